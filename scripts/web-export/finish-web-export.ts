// After `expo export --platform web`: the first page's last touches. The shared chunk leaves the page
// and is split by the on-demand imports that need its modules (see split-shared-chunk.ts); the app's
// faces are split by unicode range and declared in the page (see webFonts.ts); and the files of the
// sign-in screen's faces are preloaded, so that they have arrived when its text is first laid out
// instead of being asked for by that layout.
//   tsx scripts/web-export/finish-web-export.ts <export folder>   (nothing with VELORA_EXPO_DEFAULTS=1)
import fs from 'node:fs';
import path from 'node:path';

import { kFetchedAhead, kMinSharedBytes, splitSharedChunkOfExport } from './split-shared-chunk';
import { fontStyleMarkup, type WebFace, type WebFamily, writeWebFonts } from './webFonts';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain JavaScript, shared with Metro's configuration
const { expoDefaults, kExpoDefaultsSwitch } = require('./switch') as {
  expoDefaults: () => boolean;
  kExpoDefaultsSwitch: string;
};

/** The faces the sign-in screen draws with. */
export const kFirstScreenFamilies: readonly WebFamily[] = ['Nunito-Regular', 'Nunito-SemiBold'];

const root = path.resolve(__dirname, '..', '..');

/** The faces' style sheet and preload links for the files of `preload`, before the head ends. */
export function declareFonts(html: string, faces: readonly WebFace[], preload: readonly WebFamily[]): string {
  if (!html.includes('</head>')) throw new Error('the page has no head');
  const links = preload.map((family) => {
    const face = faces.find((candidate) => candidate.family === family);
    if (!face) throw new Error(`no web face for ${family}`);
    return `<link rel="preload" href="${encodeURI(face.textUrl)}" as="font" type="font/woff2" crossorigin />\n`;
  });
  return html.replace('</head>', `${fontStyleMarkup(faces)}${links.join('')}</head>`);
}

async function main(dir: string): Promise<void> {
  if (expoDefaults()) {
    console.log(`${kExpoDefaultsSwitch}=1: the export stays as Expo wrote it.`);
    return;
  }
  const file = path.join(dir, 'index.html');
  const html = splitSharedChunkOfExport(dir, fs.readFileSync(file, 'utf8'), kMinSharedBytes, kFetchedAhead);
  const faces = await writeWebFonts(dir, [path.join(root, 'src')]);
  fs.writeFileSync(file, declareFonts(html, faces, kFirstScreenFamilies));
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: finish-web-export <export folder>');
  main(dir).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
