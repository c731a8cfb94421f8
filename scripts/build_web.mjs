// Exports the web build. Usage: node scripts/build_web.mjs [--out dist] [--port 4010]
import { spawnSync } from 'node:child_process';

import { DEMO_PORT, fakeServerBuildEnv } from './web_env.mjs';

export function buildWeb({ out = 'dist', port = DEMO_PORT, logToStderr = false, extraEnv = {} } = {}) {
  // Later entries win: extraEnv overrides the shell's and the fake server's values, but not the
  // four keys after it.
  const env = {
    ...process.env,
    ...fakeServerBuildEnv(port),
    ...extraEnv,
    EXPO_OFFLINE: '1',
    CI: '1',
    // Drops unused exports from the bundle (about 7 % of the start-up JavaScript).
    EXPO_UNSTABLE_TREE_SHAKING: process.env.EXPO_UNSTABLE_TREE_SHAKING ?? '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ?? '1',
  };
  // With logToStderr the export's stdout goes to descriptor 2, so the caller's stdout carries only
  // its own output, as for the benchmark's report.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    stdio: ['ignore', logToStderr ? 2 : 'inherit', 'inherit'],
    env,
  });
  // status is null when npx could not start or a signal ended it, so those cases throw too.
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const arg = (name, fallback) => {
    // `--port 4020` yields the string '4020'; an absent flag yields the fallback.
    const i = process.argv.indexOf(name);
    return i > 0 ? process.argv[i + 1] : fallback;
  };
  buildWeb({ out: arg('--out', 'dist'), port: Number(arg('--port', DEMO_PORT)) });
}
