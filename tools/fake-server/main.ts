/**
 * Starts the fake exam server from the command line:
 *
 *   node --import tsx tools/fake-server/main.ts [--port 4010] [--web dist]
 */
import { DEMO_PUPIL } from './accounts';
import { startFakeServer } from './server';

/**
 * Accepts "--port 4010" as well as "--port=4010", trying the separate form first. For
 * "--port=4010" the slice starts at index 7, past the name and the "=", and leaves "4010". An
 * absent option, or one that ends the command line without a value, gives undefined.
 */
function argument(name: string): string | undefined {
  const args = process.argv.slice(2);
  const index = args.indexOf(name);
  if (index >= 0) return args[index + 1];
  const inline = args.find((a) => a.startsWith(name + '='));
  return inline?.slice(name.length + 1);
}

async function main(): Promise<void> {
  const portText = argument('--port') ?? process.env.FAKE_SERVER_PORT ?? '4010';
  const port = Number(portText);
  // Text such as "40x" becomes NaN, which isInteger rejects, so the process ends with code 2
  // before a server is started.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`fake-server: bad port "${portText}"`);
    process.exit(2);
  }
  const webRoot = argument('--web');
  const server = await startFakeServer({ port, webRoot });
  console.log(`fake-server: listening on ${server.url}`);
  console.log(`fake-server: API ${server.url}/api/v2, media ${server.url}/media/, pages ${server.url}/site/`);
  if (webRoot) console.log(`fake-server: serving the web build from ${webRoot}`);
  console.log(
    `fake-server: demo pupil telephone ${DEMO_PUPIL.phone} (password in tools/fake-server/README.md)`,
  );
  // finally() ends the process whether close() succeeds or fails.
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
