/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import { declareFonts, kFirstScreenFamilies, startScriptMarkup } from '../finish-web-export';
import { kAppFonts } from '../../../src/core/theme/fontFaces';
import {
  cmapCodePoints,
  findFaceFiles,
  kWebFaces,
  splitCoverage,
  unicodeRange,
  writeWebFonts,
} from '../webFonts';

// The font library decodes UTF-16, which the test preset's text decoder does not; the build runs it on Node's.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;

/**
 * Three folders up from __tests__ is the project root, so these tests read the font packages
 * really installed there.
 */
const modulesDir = path.resolve(__dirname, '..', '..', '..', 'node_modules');
const nunito = 'assets/node_modules/@expo-google-fonts/nunito';
const regular = fs.readFileSync(
  path.join(modulesDir, '@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf'),
);

/** An export folder holding the given files (empty unless a content is given). */
function exportFolder(files: Record<string, Buffer | string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-export-'));
  for (const [file, content] of Object.entries(files)) {
    // writeFileSync does not make parent folders, and with recursive set a folder an earlier file
    // already made is no error.
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), content);
  }
  return dir;
}

/**
 * codePointAt reads a character beyond U+FFFF whole, where charCodeAt would give half of a
 * surrogate pair; the 0 is only reached for an empty string.
 */
const code = (char: string) => char.codePointAt(0) ?? 0;

it("splits a face into the app's characters and the rest it covers, with nothing lost and nothing twice", () => {
  const covered = cmapCodePoints(regular);
  // Latin, Latin extended, Cyrillic and Vietnamese are in the face; Devanagari is not.
  for (const char of ['A', 'é', 'Ł', 'Ж', 'ế', '₹']) expect(covered).toContain(code(char));
  expect(covered).not.toContain(code('अ'));

  // The set plays the characters found in the app's code. ₹ and é are in the face, so they move to
  // the text file; अ is not, so it must drop out instead of being promised by a range.
  const { text, more } = splitCoverage(covered, new Set([code('₹'), code('é'), code('अ')]));
  // The letters, digit, space and punctuation here are not in the set passed above, so
  // splitCoverage has to add them to the text file itself.
  for (const char of ['a', 'Z', '7', ' ', '’', '–', '…', '₹', 'é']) expect(text).toContain(code(char));
  for (const char of ['è', 'Ł', 'Ж', 'ế']) expect(more).toContain(code(char));
  expect(text).not.toContain(code('अ'));
  // Control characters are in neither file.
  expect([...text, ...more].sort((a, b) => a - b)).toEqual(
    covered.filter((c) => c >= 0x20 && (c < 0x7f || c > 0x9f)),
  );
  expect(text.filter((c) => more.includes(c))).toEqual([]);
});

// Neighbouring points join into one run and a lone point stands by itself: 20, 21, 22 and 7E give
// U+20-22,U+7E. The hex digits are upper case and not padded.
it.each([
  [[0x20, 0x21, 0x22, 0x7e], 'U+20-22,U+7E'],
  [[0xa0], 'U+A0'],
  [[0x41, 0x42, 0x20b9, 0x1f600, 0x1f601], 'U+41-42,U+20B9,U+1F600-1F601'],
])('writes the unicode range of %j as %s', (points, range) => {
  expect(unicodeRange(points)).toBe(range);
});

it('declares each face as two woff2 files by unicode range, and preloads the first screen’s text files', async () => {
  const dir = exportFolder({
    [`${nunito}/400Regular/Nunito_400Regular.f04f.ttf`]: regular,
    'index.html': '<html><head><title>Velora</title></head><body></body></html>',
  });
  // ₹ is written in a source file so that U+20B9 is expected in the text file's range below.
  const source = exportFolder({ 'src/prices.ts': "export const kRupee = '₹ ';" });
  // Only one family is asked for, so the export folder needs no other face; without the third
  // argument the search would not be limited to it.
  const face = (await writeWebFonts(dir, [source], { 'Nunito-Regular': 'Nunito_400Regular' }))[0];
  expect(face.textUrl).toMatch(/^\/assets\/.+\/400Regular\/Nunito_400Regular-text\.[0-9a-f]{32}\.woff2$/);
  expect(face.moreUrl).toMatch(/\/Nunito_400Regular-more\.[0-9a-f]{32}\.woff2$/);
  // Each file is a WOFF2 holding the glyphs of its range, far smaller than the whole face.
  const text = fs.readFileSync(path.join(dir, face.textUrl));
  expect(text.toString('latin1', 0, 4)).toBe('wOF2');
  expect(text.length).toBeLessThan(regular.length / 8);
  // The weight range lets this one file answer for whatever weight a style asks, so the browser
  // does not thicken it artificially.
  expect(face.rules[0]).toContain(
    `src:url("${face.textUrl}") format("woff2");font-weight:100 900;font-display:swap;`,
  );
  // The run stops at 7E and starts again at A0 because the control characters between them are
  // left out.
  expect(face.rules[0]).toMatch(/unicode-range:U\+20-7E,U\+A0,.*U\+20B9/);
  expect(face.rules[1]).toMatch(/unicode-range:.*U\+400-45F/);

  const html = declareFonts(
    fs.readFileSync(path.join(dir, 'index.html'), 'utf8'),
    [face],
    ['Nunito-Regular'],
  );
  // Only the text file is preloaded. The other one stays a rule in the style sheet, fetched when
  // the page shows a character in its range.
  expect(html).toBe(
    '<html><head><title>Velora</title><style id="velora-app-fonts">\n' +
      `${face.rules.join('\n')}\n</style>\n` +
      `<link rel="preload" href="${face.textUrl}" as="font" type="font/woff2" crossorigin />\n` +
      '</head><body></body></html>',
  );
  // Each family in this list is one more download at the start of the page, so a change to it has
  // to be made here too.
  expect(kFirstScreenFamilies).toEqual(['Nunito-Regular', 'Nunito-SemiBold']);
  // Every family the styles name is split for the page.
  expect(Object.keys(kWebFaces)).toEqual(Object.keys(kAppFonts));
});

it('stops the build when a face has no exported file, or two', () => {
  // Empty files are enough, since the faces are counted by file name.
  const missing = exportFolder({ [`${nunito}/400Regular/Nunito_400Regular.f04f.ttf`]: '' });
  expect(() => findFaceFiles(missing, ['Nunito_400Regular', 'Nunito_600SemiBold'])).toThrow(
    'expected one exported font file for Nunito_600SemiBold, found 0',
  );
  const twice = exportFolder({
    [`${nunito}/a/Nunito_400Regular.f04f.ttf`]: '',
    [`${nunito}/b/Nunito_400Regular.9999.ttf`]: '',
  });
  expect(() => findFaceFiles(twice, ['Nunito_400Regular'])).toThrow('found 2');
});

it("marks the page for the splash and asks for the home's files at once on a start with a stored login, and does neither without", () => {
  // The dot does not match a line break, so the script has to stay on one line to be found here.
  const script = /<script id="velora-start">(.*)<\/script>/.exec(
    startScriptMarkup([
      { href: '/_expo/static/js/web/homeTabs-1.js', as: 'script' },
      { href: '/assets/Nunito_700Bold-text.2.woff2', as: 'font' },
    ]),
  )?.[1];
  // Without this check a failed match would run as an empty script, and the case without a login
  // would still pass.
  expect(script).toBeDefined();
  const run = (stored: string | null) => {
    const links: Record<string, string>[] = [];
    const marks: string[] = [];
    const page = {
      documentElement: { classList: { add: (name: string) => marks.push(name) } },
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => links.push(link) },
    };
    // The parameters take the place of the globals of the same names, so the script runs in Node
    // against the page object above and whatever it adds is recorded.
    new Function('document', 'localStorage', script ?? '')(page, { getItem: () => stored });
    return { links, marks };
  };
  expect(run(null)).toEqual({ links: [], marks: [] });
  expect(run('{"crmid":"1"}').marks).toEqual(['velora-member']);
  // A font is fetched in anonymous CORS mode, so its preload needs crossOrigin to match or the
  // file would be downloaded twice; the script's link must not carry it.
  expect(run('{"crmid":"1"}').links).toEqual([
    { rel: 'preload', href: '/_expo/static/js/web/homeTabs-1.js', as: 'script' },
    {
      rel: 'preload',
      href: '/assets/Nunito_700Bold-text.2.woff2',
      as: 'font',
      crossOrigin: 'anonymous',
    },
  ]);
});
