// Runs the app here: the fake exam server with the web build on http://127.0.0.1:4010/.
import { spawn } from 'node:child_process';

import { buildWeb } from './build_web.mjs';
import { DEMO_PORT } from './web_env.mjs';

// Any non-empty DEMO_SKIP_BUILD, even "0", skips the build; the server then serves whatever `dist`
// already holds.
if (!process.env.DEMO_SKIP_BUILD) buildWeb({ out: 'dist', port: DEMO_PORT });

const server = spawn(
  'node',
  ['--import', 'tsx', 'tools/fake-server/main.ts', '--port', String(DEMO_PORT), '--web', 'dist', '--demo'],
  {
    stdio: 'inherit',
  },
);
console.log(`\nOpen http://127.0.0.1:${DEMO_PORT}/ in a browser (a phone-sized window looks best).`);
console.log('Demo account: telephone 555 123 4567, password 123456; every SMS code is 1234.\n');
/**
 * Only the server is stopped here; the exit handler below ends this process once the server has
 * gone.
 */
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A server ended by a signal reports a null code, which becomes 0.
server.on('exit', (code) => process.exit(code ?? 0));
