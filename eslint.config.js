/* global __dirname */
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const eslintComments = require('@eslint-community/eslint-plugin-eslint-comments');
const noAreaCycle = require('./eslint-rules/area-cycles');

// Areas of the app: every folder of src/ but the shared ones, plus those named before they exist.
const kShared = ['app', 'core', 'assets', 'test-utils'];
const kAreas = [
  ...new Set([
    'account',
    'home',
    'today',
    'live',
    'welcome',
    'library',
    'recipes',
    ...fs
      .readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && !kShared.includes(entry.name))
      .map((entry) => entry.name),
  ]),
];

const areaZones = kAreas.flatMap((area) => [
  // An area reaches another only through its face.
  ...kAreas
    .filter((other) => other !== area)
    .map((other) => ({
      target: `./src/${area}`,
      from: `./src/${other}`,
      except: ['./index.ts'],
      message: `Import "${other}" through src/${other}/index.ts.`,
    })),
  // Core imports no area; src/app assembles them, through their faces.
  {
    target: './src/core',
    from: `./src/${area}`,
    message: 'Core imports no area; the screens are assembled in src/app.',
  },
  {
    target: './src/app',
    from: `./src/${area}`,
    except: ['./index.ts'],
    message: `Import "${area}" through src/${area}/index.ts.`,
  },
]);

// The meeting kit's layers, top to bottom: the entry, room/ (the room's life), the features, base/ (the
// shared blocks, icons among them), store/. Each imports only from below it; a feature reaches another
// feature, and room/ reaches a feature, only through the feature's face (its index.ts).
const kKitFeatures = [
  'preview',
  'meeting',
  'tiles',
  'chat',
  'participants',
  'notifications',
  'stream',
  'options',
  'polls',
  'dialogs',
  'tileOptions',
  'whiteboard',
  'roleChange',
  'pip',
  'virtualBackground',
  'leave',
];
const kit = (folder) => `./meeting/src/${folder}`;
const kKitEntry = ['./meeting/index.ts', './meeting/RtcMeetingKit.tsx', './meeting/harness'];
const kKitZones = [
  {
    target: kit('store'),
    from: [kit('base'), kit('room'), ...kKitFeatures.map(kit), ...kKitEntry],
    message: 'The kit store imports nothing of the kit above it.',
  },
  {
    target: kit('base'),
    from: [kit('room'), ...kKitFeatures.map(kit), ...kKitEntry],
    message: 'base/ builds on the kit store only.',
  },
  ...kKitFeatures.flatMap((feature) => [
    ...kKitFeatures
      .filter((other) => other !== feature)
      .map((other) => ({
        target: kit(feature),
        from: kit(other),
        except: ['./index.ts'],
        message: `Use "${other}" through meeting/src/${other}/index.ts.`,
      })),
    {
      target: kit(feature),
      from: [kit('room'), ...kKitEntry],
      message: 'A feature does not reach the room set-up or the kit entry.',
    },
    {
      target: kit('room'),
      from: kit(feature),
      except: ['./index.ts'],
      message: `The room uses "${feature}" through meeting/src/${feature}/index.ts.`,
    },
  ]),
  { target: kit('room'), from: kKitEntry, message: 'The room does not reach the kit entry.' },
];

const kKitNamedSelector = {
  selector:
    "CallExpression[callee.name='useKitSelector'] > :function:first-child:not([body.type='CallExpression'][body.callee.name=/^select/])",
  message: "Read the kit store through a named selector (store/selectors.ts, or the folder's selectors.ts).",
};

// The web drops `hitSlop`: a target that reaches past its box is a HitSlopPressable (@platform/pressTarget).
const kNoHitSlop = {
  selector: "JSXAttribute[name.name='hitSlop']",
  message: 'The web ignores hitSlop: use HitSlopPressable from @platform/pressTarget.',
};

const kZones = [
  ...areaZones,
  // Only core's adapters reach the platform layer.
  ...kAreas.map((area) => ({
    target: `./src/${area}`,
    from: './platform',
    message: 'Reach platform/ through an adapter in src/core.',
  })),
  // The app and the meeting kit meet only at the kit's entry.
  {
    target: './src',
    from: './meeting',
    except: ['./index.ts'],
    message: 'Import the meeting kit through meeting/index.ts.',
  },
  {
    target: './meeting',
    from: './src',
    message: 'The meeting kit takes what it needs from the host through its props.',
  },
  // The kit runs on the SDK stand-in directly, and takes the system back from its module.
  {
    target: './meeting',
    from: './platform',
    except: ['./rtc', './testHooks.ts', './systemBack', './pressKeys', './pressTarget'],
    message:
      'The meeting kit reaches only platform/rtc, platform/systemBack, platform/pressKeys, platform/pressTarget and platform/testHooks.',
  },
  { target: './platform', from: './src', message: 'platform/ knows nothing of the app.' },
  ...kKitZones,
];

// Only the entry (index.ts) reaches src/app, the app's assembly; tests aside.
const kAppZones = [
  ...['core', 'assets', ...kAreas].map((folder) => ({
    target: `./src/${folder}`,
    from: './src/app',
    message: 'Only the entry imports src/app; hand what an area needs down to it, or move it to src/core.',
  })),
];

// Areas store values only through the typed keys of core/storage, never as raw text.
const kStorageZones = kAreas.map((area) => ({
  target: `./src/${area}`,
  from: './src/core/storage/UserDefault.ts',
  message:
    'Declare the key with the helpers of src/core/storage/storedKey.ts and read or write through them.',
}));

// Relative paths that leave their folder of src/ for core, the test helpers or an area.
const kRelativeCrossings = ['app', 'core', 'test-utils', ...kAreas].flatMap((folder) => [
  `../**/${folder}`,
  `../**/${folder}/*`,
]);
const kSrcTests = ['src/**/__tests__/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test-utils/**'];

function srcImportRules({ store, paramListBase }) {
  const paths = [];
  if (store) {
    paths.push({
      name: 'react-redux',
      importNames: ['useStore', 'ReactReduxContext'],
      message:
        'Read the store with useAppSelector and a named selector, or in a thunk (dispatch(thunk) reads getState()).',
    });
  }
  if (paramListBase) {
    for (const name of ['@react-navigation/native', '@react-navigation/core']) {
      paths.push({
        name,
        importNames: ['ParamListBase'],
        message: "Type navigation with its stack's param list from @/core/navigation.",
      });
    }
  }
  return {
    paths,
    patterns: [
      {
        group: kRelativeCrossings,
        message: 'Import another folder of src/ through "@/", e.g. "@/core/theme".',
      },
    ],
  };
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      'e2e/.results/*',
      'bench/.work/*',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.web.ts', '.web.tsx'] },
      },
    },
  },
  {
    files: ['src/**', 'meeting/**', 'platform/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: kZones }] },
  },
  {
    // No import cycle between areas (tests aside), so that each can be read, moved and changed alone.
    files: ['src/**'],
    plugins: { velora: { rules: { 'no-area-cycle': noAreaCycle } } },
    rules: { 'velora/no-area-cycle': ['error', { srcDir: path.join(__dirname, 'src'), areas: kAreas }] },
  },
  {
    // Nor between the meeting kit's features, whose places room/ fills.
    files: ['meeting/src/**'],
    plugins: { velora: { rules: { 'no-area-cycle': noAreaCycle } } },
    rules: {
      'velora/no-area-cycle': [
        'error',
        {
          srcDir: path.join(__dirname, 'meeting/src'),
          areas: kKitFeatures,
          down: 'base/, or hand it over in room/',
        },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...kZones, ...kStorageZones, ...kAppZones] }],
    },
  },
  {
    files: ['meeting/**'],
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'meeting/src/test-utils/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...kZones,
            {
              target: './meeting',
              from: './meeting/src/test-utils',
              message: 'Test helpers serve tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    // The kit reads its store through named selectors (`select…`, in store/selectors.ts or a folder's
    // selectors.ts), and reaches the SDK stand-in through its alias.
    files: ['meeting/**'],
    rules: {
      'no-restricted-syntax': ['error', kKitNamedSelector, kNoHitSlop],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/**', '**/platform'],
              message:
                'Reach the SDK stand-in as @rtc/…, the test hooks as @platform/testHooks, the system back as @platform/systemBack, the keys as @platform/pressKeys and wide targets as @platform/pressTarget.',
            },
          ],
        },
      ],
    },
  },
  {
    // A face of the kit names what it offers.
    files: ['meeting/src/*/index.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        kKitNamedSelector,
        kNoHitSlop,
        {
          selector: 'ExportAllDeclaration',
          message: 'Name what the face offers: export { … } from the module that holds it.',
        },
      ],
    },
  },
  {
    // A lint disable says why (`// eslint-disable-next-line rule -- the reason`).
    files: ['**/*.{js,jsx,ts,tsx}'],
    plugins: { '@eslint-community/eslint-comments': eslintComments },
    rules: {
      '@eslint-community/eslint-comments/require-description': [
        'error',
        { ignore: ['eslint-enable', 'eslint-env', 'exported', 'global', 'globals'] },
      ],
    },
  },
  {
    // The app reads its store through named selectors (`select…`, in src/core/store/selectors.ts or an
    // area's selectors.ts), as the kit does.
    files: ['src/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name='useAppSelector'] > :function:first-child:not([body.type='CallExpression'][body.callee.name=/^select/])",
          message:
            "Read the store through a named selector (src/core/store/selectors.ts, or the area's selectors.ts).",
        },
        {
          selector:
            "CallExpression[callee.name='useAppSelector'] > Identifier:first-child:not([name=/^select/])",
          message:
            "Name a selector select… and keep it in src/core/store/selectors.ts or the area's selectors.ts.",
        },
        kNoHitSlop,
      ],
    },
  },
  // Imports in src/: across its folders only through the "@/" alias; the store read through selectors and
  // thunks, never the store object itself (but in core/store); navigation typed by its stack (but in tests).
  {
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', srcImportRules({ store: true, paramListBase: true })] },
  },
  {
    files: ['src/core/store/**'],
    rules: { 'no-restricted-imports': ['error', srcImportRules({ store: false, paramListBase: true })] },
  },
  {
    files: kSrcTests,
    rules: { 'no-restricted-imports': ['error', srcImportRules({ store: true, paramListBase: false })] },
  },
  {
    files: ['src/core/store/**/__tests__/**', 'src/core/store/**/*.test.ts', 'src/core/store/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', srcImportRules({ store: false, paramListBase: false })] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'e2e/**/*.ts'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        test: 'readonly',
      },
    },
  },
]);
