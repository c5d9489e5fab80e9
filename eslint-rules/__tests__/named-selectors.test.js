/**
 * @jest-environment node
 */
/* global __dirname, describe, it, expect */
const path = require('path');
const { ESLint } = require('eslint');

// The repository's own lint configuration: the store is read through named selectors, in the app and in the kit.
const root = path.join(__dirname, '..', '..');
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

/**
 * The file need not exist: its path only decides which config blocks apply to the text. Messages
 * of other rules, such as those on imports that do not resolve, are left out of the count.
 */
async function selectorErrors(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax').length;
}

const app = (read) =>
  `import { useAppSelector } from '@/core/store';\nexport const useIt = () => useAppSelector(${read});\n`;
const kit = (read) =>
  `import { useKitSelector } from '../store/hooks';\nexport const useIt = () => useKitSelector(${read});\n`;

// An inline function passes only when its body is itself a call to `select…`:
// `selectBatchOf(state, id)` gives 0, `state.user.user` or a block body gives 1. The bare name
// `userOf` is caught by a second selector, which only the app's block has.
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

// The web drops `hitSlop`, so the configuration finds every one, in the app and in the kit.
describe('hitSlop', () => {
  async function hitSlopErrors(file, code) {
    const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
    // The selector checks report under the same rule id, so the message text tells them apart; the
    // configured message must keep the word `hitSlop`.
    return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax' && /hitSlop/.test(m.message))
      .length;
  }
  // Holds JSX, so the probe paths below end in `.tsx`.
  const pressable = (attr) =>
    `import { Pressable } from 'react-native';\nexport const Close = () => <Pressable ${attr} onPress={() => {}} />;\n`;
  it.each([
    ['the app', 'src/home/Probe.tsx', pressable('hitSlop={8}'), 1],
    ['the app, an edge record', 'src/core/ui/Probe.tsx', pressable('hitSlop={{ top: 8 }}'), 1],
    ['the kit', 'meeting/src/chat/Probe.tsx', pressable('hitSlop={12}'), 1],
    ['a target without it', 'meeting/src/chat/Probe.tsx', pressable('style={{}}'), 0],
  ])('%s', async (_case, file, code, errors) => {
    expect(await hitSlopErrors(file, code)).toBe(errors);
  });
});
