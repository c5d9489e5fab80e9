/**
 * @jest-environment node
 */
/* global __dirname, it, expect */
const path = require('path');
const { ESLint } = require('eslint');

// The repository's own lint configuration: the store is read through named selectors, in the app and in the kit.
const root = path.join(__dirname, '..', '..');
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

async function selectorErrors(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax').length;
}

const app = (read) =>
  `import { useAppSelector } from '@/core/store';\nexport const useIt = () => useAppSelector(${read});\n`;
const kit = (read) =>
  `import { useKitSelector } from '../store/hooks';\nexport const useIt = () => useKitSelector(${read});\n`;

it.each([
  ['the app, a named selector', 'src/home/probe.ts', app('selectUser'), 0],
  [
    'the app, a named selector with an argument',
    'src/home/probe.ts',
    app('(state) => selectBatchOf(state, id)'),
    0,
  ],
  ['the app, an inline arrow', 'src/home/probe.ts', app('(state) => state.user.user'), 1],
  [
    'the app, an inline function',
    'src/home/probe.ts',
    app('function (state) { return state.user.user; }'),
    1,
  ],
  ['the app, a selector not named select…', 'src/home/probe.ts', app('userOf'), 1],
  ['the kit, a named selector', 'meeting/src/chat/probe.ts', kit('selectChatMessages'), 0],
  ['the kit, an inline arrow', 'meeting/src/chat/probe.ts', kit('(state) => state.chat.messages'), 1],
])('%s', async (_case, file, code, errors) => {
  expect(await selectorErrors(file, code)).toBe(errors);
});
