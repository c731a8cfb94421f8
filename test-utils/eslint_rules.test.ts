/**
 * @jest-environment node
 *
 * The layer rules are enforced by lint: the project's ESLint configuration, run over a small copy of the
 * folder layout with files that break the rules on purpose (`lint_fixtures/`), names each break.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * Both the working directory of the lint run and the base for the file names in the findings, so
 * the paths in the tests start with `src/`.
 */
const FIXTURES = path.join(__dirname, 'lint_fixtures');

interface Finding {
  file: string;
  rule: string | null;
  message: string;
}

/**
 * Runs ESLint in a child process with the same node binary and flattens its JSON report into one
 * `Finding` per message. Files without messages add nothing to the list.
 */
function lintFixtures(): Finding[] {
  const eslint = path.join(__dirname, '..', 'node_modules', 'eslint', 'bin', 'eslint.js');
  // The config path and `src` are both resolved from `cwd`: two levels above `lint_fixtures` is
  // the project root, where `eslint.config.js` lies.
  const run = spawnSync(
    process.execPath,
    [eslint, '--config', '../../eslint.config.js', '--format', 'json', 'src'],
    {
      cwd: FIXTURES,
      encoding: 'utf8',
    },
  );
  // The exit status is not checked, because ESLint exits non-zero when it finds errors, which
  // these fixtures are meant to cause. Empty output is the sign that there is no report to parse.
  if (!run.stdout) throw new Error(`ESLint did not run: ${run.stderr}`);
  const results = JSON.parse(run.stdout) as {
    filePath: string;
    messages: { ruleId: string | null; message: string }[];
  }[];
  return results.flatMap((r) =>
    r.messages.map((m) => ({
      file: path.relative(FIXTURES, r.filePath).split(path.sep).join('/'),
      rule: m.ruleId,
      message: m.message,
    })),
  );
}

let findings: Finding[];
// One lint run serves the whole suite. It starts a separate process and loads the full
// configuration, hence the 60-second limit in place of Jest's default of five.
beforeAll(() => {
  findings = lintFixtures();
}, 60_000);

/**
 * Reads `findings` when called, so it works only inside tests, after `beforeAll`. A path that
 * matches no finding gives an empty list, so a test for a clean file must spell its path exactly.
 */
const at = (file: string) => findings.filter((f) => f.file === file);

describe('lint enforces the layers', () => {
  it.each([
    [
      'a view that imports the API client',
      'src/ui/pages/sample/sample_screen.tsx',
      'import/no-restricted-paths',
      /a view .* does not import the API client/,
    ],
    [
      'a logic file that imports React',
      'src/ui/pages/sample/sample_logic.ts',
      '@typescript-eslint/no-restricted-imports',
      /imports no React/,
    ],
    [
      'a service that imports from src/ui',
      'src/services/sample_service.ts',
      'import/no-restricted-paths',
      /services layer does not import an upper layer/,
    ],
    [
      'a router that names a screen',
      'src/router/sample_router.ts',
      'import/no-restricted-paths',
      /router layer does not import an upper layer/,
    ],
    [
      'a screen that imports the navigation',
      'src/ui/pages/sample/route_list_screen.ts',
      'import/no-restricted-paths',
      /only the root view \(src\/ui\/main_app\.tsx\) and the wiring import the navigation/,
    ],
    [
      'a view that imports a device SDK',
      'src/ui/pages/sample/sound_button.tsx',
      '@typescript-eslint/no-restricted-imports',
      /only src\/platform\/<name>\/index\*\.ts imports a vendor SDK/,
    ],
    [
      'a logic file that takes an adapter from its real module',
      'src/ui/pages/sample/launcher_logic.ts',
      '@typescript-eslint/no-restricted-imports',
      /Controllers receive adapters through the container or their constructor: /,
    ],
    [
      'a kit view that imports a page',
      'src/ui/widgets/sample_badge.tsx',
      'import/no-restricted-paths',
      /Kit rule: the kit \(src\/ui\/widgets, src\/ui\/hooks\) imports no page/,
    ],
    [
      'a page that imports another page outside the allow-list',
      'src/ui/pages/other/other_screen.tsx',
      'import/no-restricted-paths',
      /Page rule: a page imports another page only where PAGE_IMPORTS in eslint.config.js allows it/,
    ],
    [
      'a state holder named otherwise that imports React',
      'src/ui/pages/sample/sample_store.ts',
      '@typescript-eslint/no-restricted-imports',
      /a controller or state holder is plain TypeScript with MobX; it imports no React/,
    ],
  ])('fails on %s, naming the rule', (_what, file, rule, message) => {
    // The one-element array demands exactly one finding for the file: a second break added to a
    // fixture fails its row, even when the expected rule is reported too.
    expect(at(file)).toEqual([expect.objectContaining({ rule, message: expect.stringMatching(message) })]);
  });

  // The rule reports each module of the loop in its own file. Sorting keeps the check independent
  // of the order in which ESLint visits them.
  it('fails on an import cycle, at both ends', () => {
    expect(
      findings
        .filter((f) => f.rule === 'import/no-cycle')
        .map((f) => f.file)
        .sort(),
    ).toEqual(['src/ui/loop/loop_a.ts', 'src/ui/loop/loop_b.ts']);
  });

  it("lets a platform module import its SDK and a controller use MobX, an adapter's type and its token", () => {
    expect(at('src/platform/sound/index.ts')).toEqual([]);
    expect(at('src/platform/launcher/index.ts')).toEqual([]);
    expect(at('src/ui/pages/sample/clean_logic.ts')).toEqual([]);
  });

  it('lets the navigation name its screens and the root view mount the navigation', () => {
    expect(at('src/ui/navigation/route_config.ts')).toEqual([]);
    expect(at('src/ui/main_app.ts')).toEqual([]);
  });

  it('lets a page import what the allow-list names, and a page its own files', () => {
    expect(at('src/ui/pages/main/main_logic.ts')).toEqual([]);
    expect(at('src/ui/pages/sample/sample_state.ts')).toEqual([]);
    // This file has a finding of its own, the API client import in the table above, so it cannot
    // be expected to be empty; only the page rule must be absent.
    expect(at('src/ui/pages/sample/sample_screen.tsx').map((f) => f.message)).not.toContainEqual(
      expect.stringMatching(/Page rule/),
    );
  });
});
