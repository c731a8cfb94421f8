/** @jest-environment node */
import * as fs from 'node:fs';
import * as http from 'node:http';
import * as path from 'node:path';

import { DEMO_PUPIL } from './accounts';
import { optionsFromArguments } from './cli';
import { type FakeServer, startFakeServer } from './server';

/**
 * Checks demo mode from its launch script to its HTTP answers. The expected code is read from the
 * README when the tests run, so the text and the server cannot drift apart. The server tests build
 * their options with the command line's own parser, send real HTTP requests and keep the running
 * server in a shared variable, which the hook after each test closes and clears even when an
 * expectation fails.
 */
const ROOT = path.join(__dirname, '..', '..');

/** The SMS code the README gives beside the demo account. */
function readmeCode(): string {
  const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
  // The lazy `[^]*?` crosses line breaks, and `[^`]*` makes the four digits the next backquoted
  // text after "SMS code".
  const match = /Demo account:[^]*?SMS code[^`]*`(\d{4})`/.exec(readme);
  if (!match) throw new Error('the README names no SMS code beside the demo account');
  return match[1];
}

function post(url: string, body: unknown): Promise<{ status: number; json: { Token?: unknown } }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: 'POST', headers: { 'content-type': 'application/json' } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // Decoding waits for the whole body, so a character split between two chunks stays intact.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString('utf8')) }),
        );
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

async function codes(server: FakeServer, sends: number): Promise<unknown[]> {
  const out: unknown[] = [];
  for (let i = 0; i < sends; i += 1) {
    // Even sends use the first flow and odd ones the second, so two sends already cover both.
    const endpoint = i % 2 === 0 ? 'sendkeycodetophone' : 'sendforgotpasswordcode';
    const answer = await post(`${server.url}/api/v2/user/${endpoint}`, { PhoneNumber: '555 123 4567' });
    expect(answer.status).toBe(200);
    out.push(answer.json.Token);
  }
  return out;
}

let server: FakeServer | null = null;
afterEach(async () => {
  await server?.close();
  server = null;
});

describe("the demo's SMS code", () => {
  it('`npm run demo` starts the fake server in demo mode', () => {
    const demo = fs.readFileSync(path.join(ROOT, 'scripts', 'demo.mjs'), 'utf8');
    // `[^\]]*` keeps both arguments inside one array literal.
    expect(demo).toMatch(/'tools\/fake-server\/main\.ts'[^\]]*'--demo'/);
  });

  it('in demo mode every send, of every flow, answers the code the README names', async () => {
    server = await startFakeServer(optionsFromArguments(['--port', '0', '--demo']));
    expect(await codes(server, 4)).toEqual(Array(4).fill(readmeCode()));
    // also after a reset
    server.reset();
    expect(await codes(server, 2)).toEqual(Array(2).fill(readmeCode()));
    expect(server.state.lastSmsCode(DEMO_PUPIL.phone)).toBe(readmeCode());
  });

  it('without it (the browser tests) each send gets a fresh code', async () => {
    server = await startFakeServer(optionsFromArguments(['--port', '0']));
    const sent = await codes(server, 12);
    sent.forEach((code) => expect(code).toMatch(/^\d{4}$/));
    // Two sends may draw the same code by chance, so the test asks only that the twelve are not
    // all equal.
    expect(new Set(sent).size).toBeGreaterThan(1);
  });
});
