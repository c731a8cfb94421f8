const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * The layers of the app, lowest first (see CONTRIBUTING.md, "Layers"). A layer may import the layers
 * before it in this list, never the ones after it.
 */
const LAYERS = [
  ['utils', ['src/utils', 'src/common', 'src/generated']],
  ['core', ['src/core']],
  ['model', ['src/model']],
  ['platform', ['src/platform']],
  ['networks', ['src/networks', 'src/database']],
  ['overlays', ['src/overlays']],
  ['services', ['src/services']],
  ['middleware', ['src/middleware']],
  ['router', ['src/router']],
  ['ui', ['src/ui']],
  ['wiring', ['src/wiring', 'src/main.tsx']],
];

const layerZones = LAYERS.slice(0, -1).flatMap(([name, targets], index) => {
  const upper = LAYERS.slice(index + 1).flatMap(([, paths]) => paths);
  return targets.map((target) => ({
    target: `./${target}`,
    from: upper.map((p) => `./${p}`),
    message: `Layer rule: the ${name} layer does not import an upper layer (CONTRIBUTING.md, Layers).`,
  }));
});

const viewZones = [
  {
    target: './src/ui/**/*.tsx',
    from: ['./src/networks', './src/services/api', './src/database'],
    message:
      'Layer rule: a view reads its state and calls its controller; it does not import the API client, a service transport or storage.',
  },
];

/**
 * Inside the UI, the navigation (`src/ui/navigation/`: the route table, the navigator) is the top floor: it
 * names the screens, and nothing of the UI imports it but the root view that mounts it (`main_app.tsx`).
 */
const navigationZones = [
  {
    target: ['./src/ui/!(navigation)/**', './src/ui/!(main_app).{ts,tsx}'],
    from: ['./src/ui/navigation'],
    message:
      'Layer rule: only the root view (src/ui/main_app.tsx) and the wiring import the navigation; a screen or widget does not (CONTRIBUTING.md, Layers).',
  },
];

/**
 * The UI's rooms (CONTRIBUTING.md, "The UI's rooms"). The kit (`src/ui/widgets`, `src/ui/hooks`: views,
 * icons, hooks and small view models that several screens use) imports no page. A page (a folder of
 * `src/ui/pages`, and the profile and notifications pages beside them) keeps its files to itself: another
 * page imports one of them only where `PAGE_IMPORTS` says so, and why.
 */
const PAGES_DIR = 'src/ui/pages';
const LONE_PAGES = ['src/ui/profile', 'src/ui/notification'];

/** `files` are paths under src/ui (a file or a folder); `pages` the pages (a page folder's name) that may import them. */
const PAGE_IMPORTS = [
  {
    why: "the main shell's page loaders build its tab pages (the home page comes with the shell, the others load on first show)",
    pages: ['main'],
    files: [
      'pages/home/home_screen.tsx',
      'pages/blog/blog_screen.tsx',
      'pages/performance/performance_screen.tsx',
      'pages/trial_test/trial_test_screen.tsx',
      'notification/notification_screen.tsx',
    ],
  },
  {
    why: "the secondary shell (the notifications shell) is the main shell's frame, tab bar, page view and page loaders with other tabs",
    pages: ['maintwo'],
    files: ['pages/main/page_controller.ts', 'pages/main/shell_pages.ts', 'pages/main/widgets'],
  },
  {
    why: "the performance shell is the secondary shell opened on its performance tab: the notifications shell's state, tab switch and view",
    pages: ['mainthree'],
    files: ['pages/maintwo'],
  },
  {
    why: 'the shared home controller: the shells, the mock exams, the nation-wide summary and the reports register it or read its user',
    pages: ['main', 'global_test', 'test_performance', 'test_performance_detail', 'trial_test'],
    files: ['pages/home/home_logic.ts'],
  },
  {
    why: "the attempt view's controller: the past results, the question report and the nation-wide summary open an attempt through it",
    pages: ['global_test', 'pastresult', 'test_performance_detail'],
    files: ['pages/test_performance/test_performance_logic.ts'],
  },
  {
    why: "the start page's controller: the nation-wide summary starts and resumes its test through it; the daily-tests overview reads a test id with its reader",
    pages: ['global_test', 'start_overview'],
    files: ['pages/start_test/start_test_logic.ts'],
  },
  {
    why: "the nation-wide summary registers the daily-tests overview's controller beside its own",
    pages: ['global_test'],
    files: ['pages/start_overview/start_overview_logic.ts'],
  },
];

const pageMessage =
  "Page rule: a page imports another page only where PAGE_IMPORTS in eslint.config.js allows it; what several pages use goes to the kit, src/ui/widgets or src/ui/hooks (CONTRIBUTING.md, The UI's rooms).";

/** The page folders, read from the folder being linted (the app, or the lint rule test's fixtures). */
function pageFolders() {
  const dir = path.join(process.cwd(), PAGES_DIR);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name);
}

const pageZones = [
  ...[...pageFolders().map((p) => `${PAGES_DIR}/${p}`), ...LONE_PAGES]
    .map((page) => {
      const name = page.slice('src/ui/'.length);
      const allowed = PAGE_IMPORTS.filter((a) => a.pages.includes(path.basename(page))).flatMap(
        (a) => a.files,
      );
      // Each room a page may not enter, with the files of it that the list lets this page import.
      const rooms = [PAGES_DIR, ...LONE_PAGES.filter((p) => p !== page)].map((room) =>
        room.slice('src/ui/'.length),
      );
      return rooms.map((room) => ({
        target: `./${page}`,
        from: `./src/ui/${room}`,
        except: [
          ...(name.startsWith(`${room}/`) ? [`./${name.slice(room.length + 1)}`] : []),
          ...allowed.filter((f) => f.startsWith(`${room}/`)).map((f) => `./${f.slice(room.length + 1)}`),
        ],
        message: pageMessage,
      }));
    })
    .flat(),
  {
    target: ['./src/ui/widgets', './src/ui/hooks'],
    from: [`./${PAGES_DIR}`, ...LONE_PAGES.map((p) => `./${p}`)],
    message:
      "Kit rule: the kit (src/ui/widgets, src/ui/hooks) imports no page; move what it needs into the kit (CONTRIBUTING.md, The UI's rooms).",
  },
];

/** Vendor SDKs: imported only by the platform modules' index files (src/platform/<name>/index*.ts). */
const VENDOR_SDKS = [
  '@microsoft/*',
  '@react-native-async-storage/*',
  '@react-native-firebase/*',
  '@sentry/*',
  'expo-application',
  'expo-audio',
  'expo-constants',
  'expo-device',
  'expo-file-system',
  'expo-file-system/*',
  'expo-linking',
  'expo-localization',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-sqlite',
  'expo-tracking-transparency',
  'expo-video',
  'firebase',
  'firebase/*',
  'react-native-blob-util',
  'react-native-fbsdk-next',
  'react-native-onesignal',
  'react-native-pdf',
  'react-native-volume-manager',
  'react-native-webview',
  'react-native-youtube-iframe',
];

const REACT_MODULES = [
  'react',
  'react-native',
  'react-native-*',
  'react-dom',
  'mobx-react-lite',
  '@react-navigation/*',
];

/** Package names as patterns that match the package itself only (not `@/platform/firebase`). */
const anchored = (names) => names.map((n) => `/${n}`);
const vendorPattern = {
  group: anchored(VENDOR_SDKS),
  // A type from the SDK describes what a platform module wraps; it loads nothing.
  allowTypeImports: true,
  message: 'Layer rule: only src/platform/<name>/index*.ts imports a vendor SDK; use the platform module.',
};

/**
 * A platform module's entry (`@/platform/<name>`, its index files) is the device's adapter; its other
 * files (types, tokens, pure helpers such as `@/platform/youtube/youtube_id`) load no device code.
 */
const adapterPattern = {
  regex: '^@/platform/[^/]+$',
  allowTypeImports: true,
  message:
    'Controllers receive adapters through the container or their constructor: take one from deps or container.find(<Name>Token) of @/platform/<name>/types; from the entry import its type only (CONTRIBUTING.md, Layers).',
};

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'test-utils/**', 'e2e/**', 'scripts/**', 'tools/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'src/ui/navigation/screen_chunk.generated.ts',
      'dist/**',
      'dist-e2e/**',
      'bench-artifacts/**',
      'node_modules/**',
      '.expo/**',
      'e2e-artifacts/**',
      // Files that break the layer rules on purpose; `eslint_rules.test.ts` lints them.
      'test-utils/lint_fixtures/**',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
      'import/internal-regex': '^@(/|test-utils/)',
    },
    rules: {
      'import/no-unresolved': 'off',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...viewZones, ...navigationZones, ...pageZones] },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // A platform module's index files, and its `*_sdk.ts` (an SDK's parts gathered into one chunk that the
    // index loads on first use).
    ignores: [
      ...TESTS,
      'src/platform/*/index.{ts,tsx}',
      'src/platform/*/index.*.{ts,tsx}',
      'src/platform/*/*_sdk.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [vendorPattern] }],
    },
  },
  {
    // Controllers and state holders: every plain `.ts` file of the UI (whatever its name) and the
    // `*_logic.ts` / `*_state.ts` files elsewhere.
    files: ['src/ui/**/*.ts', 'src/**/*_logic.ts', 'src/**/*_state.ts'],
    ignores: [
      ...TESTS,
      // React hooks.
      'src/ui/hooks/**',
      // React's own pieces: a context, the element builders of the shells' page loaders.
      'src/ui/pages/home/widgets/home_context.ts',
      'src/ui/pages/main/widgets/shell_page_loaders.ts',
      // The test screen's factory, which hands the engine the adapters that screen alone needs.
      'src/ui/pages/test_screen/test_platform.ts',
      'src/ui/pages/test_screen/test_screen_engine.ts',
      // The first frame's safe-area metrics, read once from the native module.
      'src/ui/safe_area_metrics*.ts',
      // The navigation starts the router and shows its route in the address (the back-key adapter).
      'src/ui/navigation/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            vendorPattern,
            {
              group: anchored(REACT_MODULES),
              message:
                'Layer rule: a controller or state holder is plain TypeScript with MobX; it imports no React.',
            },
            adapterPattern,
          ],
        },
      ],
    },
  },
  {
    files: TESTS,
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
