/**
 * @jest-environment node
 */
/* global afterAll */
const fs = require('fs');
const os = require('os');
const path = require('path');
const { RuleTester } = require('eslint');

const rule = require('../area-cycles');

// A small src/: home ← live ← today, welcome → home, the app's assembly above them all.
const kTree = {
  'home/index.ts': "export const kUtm = 'app';\n",
  'live/index.ts': "import { kUtm } from '@/home';\nexport const join = () => kUtm;\n",
  'today/index.ts': "export { join } from '@/live';\nexport const page = () => import('./page');\n",
  'today/page.tsx': "import type { X } from '../../src/core/theme';\nexport default 1;\n",
  'welcome/index.ts': "import '@/home';\n",
  'core/theme.ts': 'export type X = 1;\n',
  'app/tabs.ts': "export const tabs = () => [import('@/today'), import('@/welcome')];\n",
  // Tests stay out of the graph.
  'home/__tests__/home.test.ts': "import '@/live';\nimport '@/app/tabs';\n",
};

const trees = [];
function writeTree(tree) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'area-cycles-'));
  for (const [file, text] of Object.entries(tree)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  trees.push(dir);
  return dir;
}
afterAll(() => trees.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

const srcDir = writeTree(kTree);

const options = [{ srcDir, areas: ['home', 'live', 'today', 'welcome'] }];
const at = (file) => path.join(srcDir, file);

const tester = new RuleTester({
  languageOptions: { parser: require('@typescript-eslint/parser'), sourceType: 'module' },
});

tester.run('no-area-cycle', rule, {
  valid: [
    // Imports along the graph's direction, into core, within an area, and from tests.
    { filename: at('live/index.ts'), code: kTree['live/index.ts'], options },
    { filename: at('today/index.ts'), code: "import '@/core/theme';\nimport './page';", options },
    { filename: at('home/__tests__/home.test.ts'), code: kTree['home/__tests__/home.test.ts'], options },
    { filename: at('app/tabs.ts'), code: kTree['app/tabs.ts'], options },
  ],
  invalid: [
    {
      // Straight back: home ↔ live.
      filename: at('home/index.ts'),
      code: "export { join } from '@/live';",
      options,
      errors: [
        { message: 'Import cycle between areas: home → live → home. Move what both need down to src/core.' },
      ],
    },
    {
      // Through a third area, by a relative path and a type-only import.
      filename: at('home/extra.ts'),
      code: "import type { page } from '../today';",
      options,
      errors: [{ message: /home → today → live → home/ }],
    },
    {
      // Back to the assembly point, on demand.
      filename: at('welcome/screen.tsx'),
      code: "const tabs = () => import('@/app/tabs');",
      options,
      errors: [{ message: /welcome → app → welcome/ }],
    },
  ],
});

// The meeting kit's features: meeting → tiles, meeting → leave, with base/ below and room/ above them,
// reached by relative paths only.
const kKitTree = {
  'tiles/index.ts': "export { GridView } from './GridView';\n",
  'tiles/GridView.tsx':
    "import { useModalType } from '../base/sheets/modal';\nexport const GridView = useModalType;\n",
  'meeting/index.ts': "export { Footer } from './Footer';\nexport type { MeetingParts } from './parts';\n",
  'meeting/Footer.tsx': "import { GridView } from '../tiles';\nimport { useLeaveMethods } from '../leave';\n",
  'meeting/parts.tsx': 'export type MeetingParts = { footer: null };\n',
  'leave/index.ts':
    "import { useModalType } from '../base/sheets/modal';\nexport const useLeaveMethods = useModalType;\n",
  'base/sheets/modal.ts': 'export const useModalType = () => 0;\n',
  'room/parts.tsx': "import type { MeetingParts } from '../meeting';\nimport { GridView } from '../tiles';\n",
  'tiles/__tests__/grid.test.tsx': "import '../../meeting';\n",
};
const kitDir = writeTree(kKitTree);
const kitOptions = [
  { srcDir: kitDir, areas: ['meeting', 'tiles', 'leave'], down: 'base/, or hand it over in room/' },
];
const inKit = (file) => path.join(kitDir, file);

tester.run('no-area-cycle, kit features', rule, {
  valid: [
    // Features along the graph, into base/, room/ above them all, and tests.
    { filename: inKit('meeting/Footer.tsx'), code: kKitTree['meeting/Footer.tsx'], options: kitOptions },
    { filename: inKit('tiles/GridView.tsx'), code: kKitTree['tiles/GridView.tsx'], options: kitOptions },
    { filename: inKit('room/parts.tsx'), code: kKitTree['room/parts.tsx'], options: kitOptions },
    {
      filename: inKit('tiles/__tests__/grid.test.tsx'),
      code: kKitTree['tiles/__tests__/grid.test.tsx'],
      options: kitOptions,
    },
    // base/ is no node: a feature and base/ leaning on each other is the lint zones' business.
    { filename: inKit('base/sheets/modal.ts'), code: "import '../../tiles';", options: kitOptions },
  ],
  invalid: [
    {
      // Back into the feature that hosts it, by a module behind the face.
      filename: inKit('tiles/Tile.tsx'),
      code: "import type { MeetingParts } from '../meeting/parts';",
      options: kitOptions,
      errors: [
        {
          message:
            'Import cycle between areas: tiles → meeting → tiles. Move what both need down to base/, or hand it over in room/.',
        },
      ],
    },
    {
      // From a feature the host only uses, on demand.
      filename: inKit('leave/exit.ts'),
      code: "const footer = () => import('../meeting');",
      options: kitOptions,
      errors: [{ message: /leave → meeting → leave/ }],
    },
  ],
});
