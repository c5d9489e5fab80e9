// The app's faces on the web, served as web hosts serve web fonts: each face is split by unicode range
// into two WOFF2 files, one with the characters the app's own texts use (ASCII, the general punctuation
// and every other character written in its source) and one with the rest the face covers. The page
// declares both with `unicode-range`, so text in any script the face covers draws in it, and the browser
// fetches the second file only for text that needs it. Run by finish-web-export.ts.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain JavaScript, shared with Metro's configuration
const { sourceFiles } = require('./iconSubsets') as { sourceFiles: (dirs: string[]) => string[] };

/** Each family the styles name, with the stem of its exported font file. */
export const kWebFaces = {
  'Nunito-Regular': 'Nunito_400Regular',
  'Nunito-Medium': 'Nunito_500Medium',
  'Nunito-SemiBold': 'Nunito_600SemiBold',
  'Nunito-Bold': 'Nunito_700Bold',
  'Nunito-ExtraBold': 'Nunito_800ExtraBold',
} as const;

export type WebFamily = keyof typeof kWebFaces;

/** Always in the first file: printable ASCII, the no-break space and the general punctuation (’ – … •). */
const kTextRanges: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0xa0],
  [0x2000, 0x206f],
];

/** The code points a TrueType font maps to a glyph (its Unicode `cmap` subtable, format 4 or 12). */
export function cmapCodePoints(font: Buffer): number[] {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const subtables = new Map<number, number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const record = cmap + 4 + i * 8;
    const offset = cmap + font.readUInt32BE(record + 4);
    subtables.set(font.readUInt16BE(offset), offset);
  }
  const points = new Set<number>();
  const full = subtables.get(12);
  const bmp = subtables.get(4);
  if (full !== undefined) {
    for (let i = 0; i < font.readUInt32BE(full + 12); i += 1) {
      const group = full + 16 + i * 12;
      const [start, end, glyph] = [
        font.readUInt32BE(group),
        font.readUInt32BE(group + 4),
        font.readUInt32BE(group + 8),
      ];
      for (let code = start; code <= end; code += 1) if (glyph + code - start !== 0) points.add(code);
    }
  } else if (bmp !== undefined) {
    const segments = font.readUInt16BE(bmp + 6) / 2;
    const ends = bmp + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const [start, end] = [font.readUInt16BE(starts + s * 2), font.readUInt16BE(ends + s * 2)];
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
      for (let code = start; code <= end && code !== 0xffff; code += 1) {
        let glyph: number;
        if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
        else {
          const at = rangeOffsets + s * 2 + rangeOffset + (code - start) * 2;
          glyph = font.readUInt16BE(at);
          if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
        }
        if (glyph !== 0) points.add(code);
      }
    }
  } else {
    throw new Error('the font has no Unicode cmap subtable of format 4 or 12');
  }
  return [...points].sort((a, b) => a - b);
}

/** `unicode-range` of sorted code points: runs joined, `U+20-7E,U+A0`. */
export function unicodeRange(points: readonly number[]): string {
  const parts: string[] = [];
  const hex = (code: number) => code.toString(16).toUpperCase();
  for (let i = 0; i < points.length;) {
    let j = i;
    while (j + 1 < points.length && points[j + 1] === points[j] + 1) j += 1;
    parts.push(i === j ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[j])}`);
    i = j + 1;
  }
  return parts.join(',');
}

/** Every character beyond ASCII written in the app's source (tests and test helpers left out). */
export function sourceCharacters(dirs: string[]): Set<number> {
  const found = new Set<number>();
  for (const file of sourceFiles(dirs)) {
    for (const char of fs.readFileSync(file, 'utf8')) {
      const code = char.codePointAt(0) ?? 0;
      if (code > 0x7e) found.add(code);
    }
  }
  return found;
}

/** A face's code points split: those of the app's texts (`text`) and the rest (`more`). */
export function splitCoverage(covered: readonly number[], appCharacters: ReadonlySet<number>) {
  const inText = (code: number) =>
    appCharacters.has(code) || kTextRanges.some(([from, to]) => code >= from && code <= to);
  // Control characters draw nothing, whatever glyph a font maps them to.
  const drawn = covered.filter((code) => code >= 0x20 && (code < 0x7f || code > 0x9f));
  return { text: drawn.filter(inText), more: drawn.filter((code) => !inText(code)) };
}

/** The exported file of each family: `/assets/…/<stem>.<hash>.ttf`, as a path below `dir`. */
export function findFaceFiles(dir: string, stems: readonly string[]): string[] {
  const assets = path.join(dir, 'assets');
  const files = fs
    .readdirSync(assets, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ttf'))
    .map((file) => path.join(assets, file));
  return stems.map((stem) => {
    const found = files.filter((file) => path.basename(file).startsWith(`${stem}.`));
    if (found.length !== 1)
      throw new Error(`expected one exported font file for ${stem}, found ${found.length}`);
    return found[0];
  });
}

export interface WebFace {
  family: WebFamily;
  /** Page addresses of the two files. */
  textUrl: string;
  moreUrl: string | null;
  rules: string[];
}

/** Writes the split WOFF2 files of a face beside its exported file, named by their content hash. */
async function splitFace(
  dir: string,
  family: WebFamily,
  file: string,
  appCharacters: ReadonlySet<number>,
): Promise<WebFace> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a library without types
  const subsetFont = require('subset-font') as (
    font: Buffer,
    text: string,
    options: { targetFormat: 'woff2' },
  ) => Promise<Buffer>;
  const font = fs.readFileSync(file);
  const parts = splitCoverage(cmapCodePoints(font), appCharacters);
  const stem = path.basename(file).replace(/\.[0-9a-f]+\.ttf$/, '');
  const write = async (name: string, points: number[]) => {
    const woff2 = await subsetFont(font, String.fromCodePoint(...points), { targetFormat: 'woff2' });
    const hash = crypto.createHash('md5').update(woff2).digest('hex');
    const out = path.join(path.dirname(file), `${stem}-${name}.${hash}.woff2`);
    fs.writeFileSync(out, woff2);
    return `/${path.relative(dir, out).split(path.sep).join('/')}`;
  };
  const textUrl = await write('text', parts.text);
  const moreUrl = parts.more.length > 0 ? await write('more', parts.more) : null;
  // Each family is one face: it serves every weight, so a bold weight beside it draws no fake bold.
  const rule = (url: string, points: number[]) =>
    `@font-face{font-family:"${family}";src:url("${encodeURI(url)}") format("woff2");font-weight:100 900;` +
    `font-display:swap;unicode-range:${unicodeRange(points)};}`;
  const rules = [rule(textUrl, parts.text)];
  if (moreUrl) rules.push(rule(moreUrl, parts.more));
  return { family, textUrl, moreUrl, rules };
}

/** Splits every face of `kWebFaces` in the export `dir`; the characters of the app's texts come from `sourceDirs`. */
export async function writeWebFonts(
  dir: string,
  sourceDirs: string[],
  table: Partial<Record<WebFamily, string>> = kWebFaces,
): Promise<WebFace[]> {
  const families = Object.keys(table) as WebFamily[];
  const files = findFaceFiles(
    dir,
    families.map((family) => table[family] ?? ''),
  );
  const appCharacters = sourceCharacters(sourceDirs);
  const faces: WebFace[] = [];
  for (const [i, family] of families.entries())
    faces.push(await splitFace(dir, family, files[i], appCharacters));
  return faces;
}

/** The faces' style sheet, under the id the app's own font loader looks for (it then declares nothing). */
export function fontStyleMarkup(faces: readonly WebFace[]): string {
  return `<style id="velora-app-fonts">\n${faces.flatMap((face) => face.rules).join('\n')}\n</style>\n`;
}
