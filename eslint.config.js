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
      'import/internal-regex': '^@/',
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
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...viewZones, ...navigationZones] }],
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
    // The test engine's parts beside its controller are plain TypeScript too.
    files: [
      'src/**/*_logic.ts',
      'src/**/*_state.ts',
      'src/ui/pages/test_screen/speed_check_controller.ts',
      'src/ui/pages/test_screen/test_media.ts',
      'src/ui/pages/test_screen/test_saving.ts',
      'src/ui/pages/test_screen/test_screen_actions.ts',
    ],
    ignores: TESTS,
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
