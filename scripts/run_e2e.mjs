// Builds the web app for the end-to-end port and runs every e2e/*.e2e.ts with node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { cpus } from 'node:os';

import { buildWeb } from './build_web.mjs';
import { E2E_PORT } from './web_env.mjs';

// The browser tests may open screens the way app links do (see src/router/e2e_hooks.ts).
if (!process.env.E2E_SKIP_BUILD)
  buildWeb({ out: 'dist-e2e', port: E2E_PORT, extraEnv: { EXPO_PUBLIC_E2E_HOOKS: '1' } });

const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => process.argv.length < 3 || process.argv.slice(2).some((part) => f.includes(part)))
  .map((f) => `e2e/${f}`);

// Each file in a process of its own, each road with its own fake server and browser context.
const concurrency =
  Number(process.env.E2E_CONCURRENCY) || Math.max(1, Math.min(3, Math.floor(cpus().length / 2)));
const result = spawnSync(
  'node',
  ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, '--test-reporter=spec', ...files],
  { stdio: 'inherit', env: { ...process.env, E2E_PORT: String(E2E_PORT), E2E_WEB_ROOT: 'dist-e2e' } },
);
process.exit(result.status ?? 1);
