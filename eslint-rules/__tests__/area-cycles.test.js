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

const srcDir = fs.mkdtempSync(path.join(os.tmpdir(), 'area-cycles-'));
for (const [file, text] of Object.entries(kTree)) {
  fs.mkdirSync(path.dirname(path.join(srcDir, file)), { recursive: true });
  fs.writeFileSync(path.join(srcDir, file), text);
}
afterAll(() => fs.rmSync(srcDir, { recursive: true, force: true }));

const options = [{ srcDir, areas: ['home', 'live', 'today', 'welcome'] }];
const at = (file) => path.join(srcDir, file);

new RuleTester({
  languageOptions: { parser: require('@typescript-eslint/parser'), sourceType: 'module' },
}).run('no-area-cycle', rule, {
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
