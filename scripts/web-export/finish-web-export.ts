// After `expo export --platform web`: the first page's last touches. The shared chunk leaves the page
// and is split by the on-demand imports that need its modules (see split-shared-chunk.ts); the app's
// faces are split by unicode range and declared in the page (see webFonts.ts); and the files of the
// sign-in screen's faces are preloaded, so that they have arrived when its text is first laid out
// instead of being asked for by that layout. A returning member's page (a stored login) asks at once,
// beside the first bundle, for the home's chunks and the files of its faces and icon fonts, which the
// app would otherwise ask for in turn as it draws. Last, the sign-in screen is drawn into the page, to be
// shown before any script runs (see prerender.ts).
//   tsx scripts/web-export/finish-web-export.ts <export folder>   (nothing with VELORA_EXPO_DEFAULTS=1)
import fs from 'node:fs';
import path from 'node:path';

import {
  type AheadEntry,
  kFetchedAhead,
  kMinSharedBytes,
  splitSharedChunkOfExport,
} from './split-shared-chunk';
import { kMemberClass, prerenderFirstScreen } from './prerender';
import { fontStyleMarkup, type WebFace, type WebFamily, writeWebFonts } from './webFonts';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain JavaScript, shared with Metro's configuration
const { expoDefaults, kExpoDefaultsSwitch } = require('./switch') as {
  expoDefaults: () => boolean;
  kExpoDefaultsSwitch: string;
};

/** The faces the sign-in screen draws with. */
export const kFirstScreenFamilies: readonly WebFamily[] = ['Nunito-Regular', 'Nunito-SemiBold'];

/** What the home draws with beyond the sign-in screen's faces, and the chunks of its route. */
export const kHomeStart = {
  chunks: ['homeTabs', 'VLHomeTabUI'],
  families: ['Nunito-Medium', 'Nunito-Bold'] as readonly WebFamily[],
  icons: ['MaterialCommunityIcons', 'Feather'],
} as const;
/** The stored key of the member's login (src/core/storage/keys.ts). */
const kLoginKey = 'logindata';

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

/** A file the start script asks for: its address and what it is. */
export interface StartFile {
  href: string;
  as: 'script' | 'font';
}

/**
 * The page's first script: with a stored login it marks the page for the splash (in place of the drawn
 * sign-in screen) and asks for `files` at once as preloads (scripts as the app's loader asks for them,
 * fonts as their style sheet does). A start without one asks for nothing.
 */
export function startScriptMarkup(files: readonly StartFile[]): string {
  const list = JSON.stringify(files.map((file) => [file.href, file.as])).replace(/</g, '\\u003c');
  return (
    `<script id="velora-start">(function(f){try{if(!localStorage.getItem(${JSON.stringify(kLoginKey)}))return}` +
    `catch(e){return}document.documentElement.classList.add(${JSON.stringify(kMemberClass)});f.forEach(function(x){var l=document.createElement("link");l.rel="preload";` +
    `l.href=x[0];l.as=x[1];if(x[1]==="font")l.crossOrigin="anonymous";document.head.appendChild(l)})})(${list});</script>\n`
  );
}

/** The home's start files: its chunks with the shared files they need, its faces, its icon fonts. */
export function homeStartFiles(dir: string, html: string, faces: readonly WebFace[]): StartFile[] {
  const table = JSON.parse(
    html.match(/<script type="application\/json" id="velora-chunks">(.*?)<\/script>/)?.[1] ?? '{}',
  ) as {
    files?: string[];
    ahead?: Record<string, AheadEntry>;
  };
  const scripts = new Set<string>();
  for (const name of kHomeStart.chunks) {
    const entry = table.ahead?.[name];
    if (!entry) throw new Error(`the page's table names no chunk ${name}`);
    for (const index of entry.needs) scripts.add(table.files?.[index] ?? '');
    scripts.add(entry.chunk);
  }
  const fonts = kHomeStart.families.map((family) => {
    const face = faces.find((candidate) => candidate.family === family);
    if (!face) throw new Error(`no web face for ${family}`);
    return encodeURI(face.textUrl);
  });
  const iconDir = path.join(dir, 'assets', 'node_modules', 'velora-icon-subsets');
  const icons = kHomeStart.icons.map((family) => {
    const found = fs
      .readdirSync(iconDir)
      .filter((name) => new RegExp(`^${family}\\.[0-9a-f]+\\.ttf$`).test(name));
    if (found.length !== 1) throw new Error(`expected one icon font for ${family}, found ${found.length}`);
    return `/assets/node_modules/velora-icon-subsets/${found[0]}`;
  });
  return [
    ...[...scripts].filter(Boolean).map((href) => ({ href, as: 'script' as const })),
    ...[...fonts, ...icons].map((href) => ({ href, as: 'font' as const })),
  ];
}

async function main(dir: string): Promise<void> {
  if (expoDefaults()) {
    console.log(`${kExpoDefaultsSwitch}=1: the export stays as Expo wrote it.`);
    return;
  }
  const file = path.join(dir, 'index.html');
  const html = splitSharedChunkOfExport(dir, fs.readFileSync(file, 'utf8'), kMinSharedBytes, kFetchedAhead);
  const faces = await writeWebFonts(dir, [path.join(root, 'src')]);
  const start = startScriptMarkup(homeStartFiles(dir, html, faces));
  const page = declareFonts(html, faces, kFirstScreenFamilies).replace('</head>', `${start}</head>`);
  fs.writeFileSync(file, await prerenderFirstScreen(dir, page));
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: finish-web-export <export folder>');
  main(dir).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
