/**
 * The web build puts every lazily loaded screen into one chunk (scripts/metro/screen_chunk.js) and keeps a
 * few libraries in chunks of their own. Any other `import()` would add a chunk, and Metro moves whatever
 * two chunks share into one that loads with the start-up bundle.
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

const chunk = require('../../../scripts/metro/screen_chunk') as {
  chunkSource(targets: string[]): string;
  lazyTargets(source: string): string[];
  rewriteLazyImports(source: string): string;
};

const ROOT = path.resolve(__dirname, '../../..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const file = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$|\.generated\.ts$/.test(e.name) ? [file] : [];
  });
}

/** Libraries and modules that are chunks of their own on purpose, each loaded at its first use. */
const OWN_CHUNKS = new Set([
  'axios',
  'expo-device',
  '@microsoft/applicationinsights-web',
  './web_sdk',
  '@/platform/firebase/web_sdk',
  '../../../../assets/cities.json',
]);

describe('the lazy screens chunk', () => {
  it('finds the screens of import() calls and leaves type queries alone', () => {
    const source = `
      type M = typeof import('@/ui/pages/a/a_screen');
      const A = lazyScreen(() => import('@/ui/pages/a/a_screen').then((m) => m.A));
      const B = lazyScreen(() => import("@/ui/pages/b/b_screen").then((m) => m.B));
      const C = lazyScreen(() => import('@/ui/pages/a/a_screen').then((m) => m.C));
      const lib = import('axios');
      const audio = import('expo-audio');`;
    expect(chunk.lazyTargets(source)).toEqual([
      '@/ui/pages/a/a_screen',
      '@/ui/pages/b/b_screen',
      'expo-audio',
    ]);
    const rewritten = chunk.rewriteLazyImports(source);
    expect(rewritten).toContain(`typeof import('@/ui/pages/a/a_screen')`);
    expect(rewritten).toContain(
      `import("@/ui/navigation/screen_chunk.generated").then((chunk) => chunk.screens["@/ui/pages/b/b_screen"]()).then((m) => m.B)`,
    );
    expect(rewritten).toContain(`import('axios')`);
  });

  it("registers the screens' device adapters when the chunk arrives, before any of its screens is set up", () => {
    const source = chunk.chunkSource(['@/ui/pages/a/a_screen']);
    const prelude = source.indexOf('require("@/wiring/screen_adapter_registry").registerScreenAdapters();');
    expect(prelude).toBeGreaterThan(-1);
    expect(prelude).toBeLessThan(source.indexOf('export const screens'));
    expect(fs.existsSync(path.join(ROOT, 'src/wiring/screen_adapter_registry.ts'))).toBe(true);
  });

  it('every import() of the app is either a screen of the one chunk or a library chunk of its own', () => {
    const stray: string[] = [];
    for (const file of sourceFiles(path.join(ROOT, 'src'))) {
      const source = fs.readFileSync(file, 'utf8').replace(/typeof import\(/g, '');
      const screens = new Set(chunk.lazyTargets(source));
      for (const m of source.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) {
        if (!screens.has(m[1]) && !OWN_CHUNKS.has(m[1])) stray.push(`${path.relative(ROOT, file)}: ${m[1]}`);
      }
    }
    // A screen or page loaded on demand is imported as "@/ui/...", which puts it into the screens chunk.
    expect(stray).toEqual([]);
  });
});
