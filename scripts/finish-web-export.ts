// After `expo export --platform web`: the first page's last touches. The shared chunk leaves the page
// and is split by the on-demand imports that need its modules (see split-shared-chunk.ts), and the font
// files of the sign-in screen's faces are preloaded, so that they have arrived when its text is first
// laid out instead of being asked for by that layout.
//   tsx scripts/finish-web-export.ts <export folder>
import fs from 'node:fs';
import path from 'node:path';

import { splitSharedChunkOfExport } from './split-shared-chunk';

/** The files of the faces the sign-in screen draws with ("Nunito-Regular", "Nunito-SemiBold"). */
export const kFirstScreenFontFiles = ['Nunito_400Regular', 'Nunito_600SemiBold'] as const;

/** Preload links for `urls`, before the head ends. */
export function preloadFonts(html: string, urls: readonly string[]): string {
  if (!html.includes('</head>')) throw new Error('the page has no head');
  const links = urls.map((url) => `<link rel="preload" href="${encodeURI(url)}" as="font" type="font/ttf" crossorigin />\n`);
  return html.replace('</head>', `${links.join('')}</head>`);
}

/** The exported address of each named font file (its name with the export's content hash). */
export function findFontUrls(dir: string, names: readonly string[]): string[] {
  const assets = path.join(dir, 'assets');
  const files = fs
    .readdirSync(assets, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ttf'))
    .map((file) => path.join(assets, file));
  return names.map((name) => {
    const found = files.filter((file) => path.basename(file).startsWith(`${name}.`));
    if (found.length !== 1) throw new Error(`expected one exported font file for ${name}, found ${found.length}`);
    return `/${path.relative(dir, found[0]).split(path.sep).join('/')}`;
  });
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: finish-web-export <export folder>');
  const file = path.join(dir, 'index.html');
  const html = splitSharedChunkOfExport(dir, fs.readFileSync(file, 'utf8'));
  fs.writeFileSync(file, preloadFonts(html, findFontUrls(dir, kFirstScreenFontFiles)));
}
