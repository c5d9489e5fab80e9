/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { TextDecoder } from 'node:util';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain JavaScript, loaded by Metro's configuration
const { usedGlyphNames, writeIconSubsets } = require('../iconSubsets');

// The font library decodes UTF-16, which the test preset's text decoder does not; Metro runs it on Node's.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;

const modulesDir = path.resolve(__dirname, '..', '..', '..', 'node_modules');

it('keeps every glyph the code names, on the icon or through a prop, a table or a branch', () => {
  // The numbers are glyph codes and play no part in the choice. No sample below quotes 'unused',
  // so it must be missing from the result, which is sorted by name and not in this order.
  const glyphMap = { home: 1, 'pot-steam': 2, 'chevron-up': 3, 'chevron-down': 4, lock: 5, x: 6, unused: 7 };
  // 'Recipes' and "Change password" are quoted strings as well, but they are not keys of the glyph
  // map and so do not count.
  const code = [
    `<Icon name="home" />`,
    `const tabs = [{ route: 'Recipes', icon: 'pot-steam' }];`,
    `<Icon name={open ? 'chevron-up' : \`chevron-down\`} />`,
    `<Row icon="lock" label="Change password" />`,
    `<Feather name='x' /> // a one-letter name counts too`,
  ];
  expect(usedGlyphNames(code, glyphMap)).toEqual([
    'chevron-down',
    'chevron-up',
    'home',
    'lock',
    'pot-steam',
    'x',
  ]);
});

it('writes a small font and glyph map of the names used, leaving tests out', async () => {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-subsets-'));
  try {
    const src = path.join(tmp, 'src');
    fs.mkdirSync(path.join(src, '__tests__'), { recursive: true });
    fs.writeFileSync(path.join(src, 'Tabs.tsx'), `const icons = ['home', 'pot-steam'];`);
    // 'android' is a real glyph of this family, so it would turn up in the kept names if the
    // __tests__ folder were read.
    fs.writeFileSync(path.join(src, '__tests__', 'Tabs.test.tsx'), `it('draws', () => 'android');`);
    const out = path.join(tmp, 'out');
    const { replacements, kept } = await writeIconSubsets({
      sourceDirs: [src],
      modulesDir,
      outDir: out,
      families: ['MaterialCommunityIcons'],
    });
    expect(kept).toEqual({ MaterialCommunityIcons: ['home', 'pot-steam'] });
    // The replacements lead from a package's own file to its small copy, so the .ttf key is the
    // full font to measure against.
    const full = [...replacements.keys()].find((file: string) => file.endsWith('.ttf')) as string;
    expect(replacements.get(full)).toBe(path.join(out, 'MaterialCommunityIcons.ttf'));
    // Two glyphs out of thousands have to come in under one percent of the full font's size.
    expect(fs.statSync(path.join(out, 'MaterialCommunityIcons.ttf')).size).toBeLessThan(
      fs.statSync(full).size / 100,
    );
    const map = JSON.parse(fs.readFileSync(path.join(out, 'MaterialCommunityIcons.json'), 'utf8'));
    expect(Object.keys(map)).toEqual(['home', 'pot-steam']);
  } finally {
    // Runs after a failed expectation too, so no temporary folder stays behind.
    fs.rmSync(tmp, { recursive: true, force: true });
  }
});
