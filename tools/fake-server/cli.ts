/** The fake server's command-line arguments: `[--port 4010] [--web dist] [--demo]`. */
import { DEMO_SMS_CODE } from './accounts';
import type { FakeServerOptions } from './server';

function argument(args: string[], name: string): string | undefined {
  const index = args.indexOf(name);
  if (index >= 0) return args[index + 1];
  const inline = args.find((a) => a.startsWith(name + '='));
  return inline?.slice(name.length + 1);
}

/** The server's options from its arguments; throws on a bad port. `--demo` fixes the SMS code. */
export function optionsFromArguments(
  args: string[],
  env: Record<string, string | undefined> = {},
): FakeServerOptions {
  const portText = argument(args, '--port') ?? env.FAKE_SERVER_PORT ?? '4010';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port "${portText}"`);
  return {
    port,
    webRoot: argument(args, '--web'),
    smsCode: args.includes('--demo') ? DEMO_SMS_CODE : undefined,
  };
}
