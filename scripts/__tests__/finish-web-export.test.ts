/*
 * Checks the font preloading against throwaway export folders. `exportFolder` writes empty files
 * under a new temporary directory, `findFontUrls` turns face names into page addresses, and
 * `preloadFonts` puts one link for each address before the end of the head.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findFontUrls, kFirstScreenFontFiles, preloadFonts } from '../finish-web-export';

function exportFolder(files: string[]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-export-'));
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    // Empty content is enough here, as the tests look only at paths and counts.
    fs.writeFileSync(path.join(dir, file), '');
  }
  return dir;
}

const nunito = 'assets/node_modules/@expo-google-fonts/nunito';

it("finds the sign-in faces' hashed files and preloads them before the head ends", () => {
  // The Bold file must not come back: it is exported, but it is not among the expected
  // first-screen faces.
  const dir = exportFolder([
    `${nunito}/400Regular/Nunito_400Regular.f04f.ttf`,
    `${nunito}/600SemiBold/Nunito_600SemiBold.b136.ttf`,
    `${nunito}/700Bold/Nunito_700Bold.c133.ttf`,
  ]);
  const urls = findFontUrls(dir, kFirstScreenFontFiles);
  expect(urls).toEqual([
    '/assets/node_modules/@expo-google-fonts/nunito/400Regular/Nunito_400Regular.f04f.ttf',
    '/assets/node_modules/@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.b136.ttf',
  ]);
  const html = preloadFonts('<html><head><title>Velora</title></head><body></body></html>', urls);
  expect(html).toBe(
    '<html><head><title>Velora</title>' +
      `<link rel="preload" href="${urls[0]}" as="font" type="font/ttf" crossorigin />\n` +
      `<link rel="preload" href="${urls[1]}" as="font" type="font/ttf" crossorigin />\n` +
      '</head><body></body></html>',
  );
});

it('stops the build when a named face has no exported file, or two', () => {
  const missing = exportFolder([`${nunito}/400Regular/Nunito_400Regular.f04f.ttf`]);
  expect(() => findFontUrls(missing, kFirstScreenFontFiles)).toThrow(
    'expected one exported font file for Nunito_600SemiBold, found 0',
  );
  // The same face lies in two folders under different hashes, so the lookup must count across
  // folders and refuse to pick one.
  const twice = exportFolder([`${nunito}/a/Nunito_400Regular.f04f.ttf`, `${nunito}/b/Nunito_400Regular.9999.ttf`]);
  expect(() => findFontUrls(twice, ['Nunito_400Regular'])).toThrow('found 2');
});
