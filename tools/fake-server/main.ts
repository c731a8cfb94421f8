/**
 * Starts the fake exam server from the command line:
 *
 *   node --import tsx tools/fake-server/main.ts [--port 4010] [--web dist] [--demo]
 *
 * `--demo` (what `npm run demo` passes) answers every SMS send with the one demo code.
 */
import { DEMO_PUPIL } from './accounts';
import { optionsFromArguments } from './cli';
import { startFakeServer, type FakeServerOptions } from './server';

async function main(): Promise<void> {
  let options: FakeServerOptions;
  try {
    options = optionsFromArguments(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`fake-server: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(2);
  }
  const server = await startFakeServer(options);
  console.log(`fake-server: listening on ${server.url}`);
  console.log(`fake-server: API ${server.url}/api/v2, media ${server.url}/media/, pages ${server.url}/site/`);
  if (options.webRoot) console.log(`fake-server: serving the web build from ${options.webRoot}`);
  console.log(
    `fake-server: demo pupil telephone ${DEMO_PUPIL.phone} (password in tools/fake-server/README.md)`,
  );
  if (options.smsCode) console.log(`fake-server: every SMS code is ${options.smsCode}`);
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('fake-server: could not start:', error instanceof Error ? error.message : String(error));
  process.exit(1);
});
