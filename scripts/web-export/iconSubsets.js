// Icon fonts with only the glyphs the app draws. Made when Metro starts (metro.js): every string
// in the app's source that names a glyph of a family is kept, so a name passed through a prop or a table
// is kept as well as one written on the icon itself. The resolver then hands the bundler the subset
// font and its glyph map in place of the family's full ones.
// Plain JavaScript, so that the Metro configuration can load it as it is.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');

const kVendor = path.join('@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

/** The icon families the app draws with. */
const kFamilies = ['Feather', 'Ionicons', 'MaterialCommunityIcons'];

/** The app's source files (tests and test helpers left out), below each of `dirs`. */
function sourceFiles(dirs) {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__' && entry.name !== 'test-utils' && entry.name !== 'node_modules')
          walk(full);
      } else if (/\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name)) {
        files.push(full);
      }
    }
  };
  for (const dir of dirs) if (fs.existsSync(dir)) walk(dir);
  return files.sort();
}

/** Every quoted text in `code` that could be a glyph name (letters, digits and dashes). */
function quotedWords(code) {
  const words = new Set();
  for (const match of code.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/gi)) words.add(match[2]);
  return words;
}

/** The names of `glyphMap` that the code names, sorted. */
function usedGlyphNames(codes, glyphMap) {
  const used = new Set();
  for (const code of codes) {
    for (const word of quotedWords(code)) if (Object.hasOwn(glyphMap, word)) used.add(word);
  }
  return [...used].sort();
}

function familyFiles(modulesDir, family) {
  return {
    font: path.join(modulesDir, kVendor, 'Fonts', `${family}.ttf`),
    glyphMap: path.join(modulesDir, kVendor, 'glyphmaps', `${family}.json`),
  };
}

/**
 * Writes each family's subset (`<family>.ttf` and `<family>.json`) into `outDir` and returns, for each
 * full file, the subset file that stands in for it.
 */
async function writeIconSubsets({ sourceDirs, modulesDir, outDir, families = kFamilies }) {
  const subsetFont = require('subset-font');
  const codes = sourceFiles(sourceDirs).map((file) => fs.readFileSync(file, 'utf8'));
  fs.mkdirSync(outDir, { recursive: true });
  const replacements = new Map();
  const kept = {};
  for (const family of families) {
    const full = familyFiles(modulesDir, family);
    const glyphMap = JSON.parse(fs.readFileSync(full.glyphMap, 'utf8'));
    const names = usedGlyphNames(codes, glyphMap);
    const subsetMap = Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
    const text = names.map((name) => String.fromCodePoint(glyphMap[name])).join('');
    const font = await subsetFont(fs.readFileSync(full.font), text, { targetFormat: 'truetype' });
    const out = { font: path.join(outDir, `${family}.ttf`), glyphMap: path.join(outDir, `${family}.json`) };
    writeIfChanged(out.font, font);
    writeIfChanged(out.glyphMap, `${JSON.stringify(subsetMap, null, 2)}\n`);
    replacements.set(full.font, out.font);
    replacements.set(full.glyphMap, out.glyphMap);
    kept[family] = names;
  }
  return { replacements, kept };
}

/** Leaves an unchanged file as it is, so the bundler's caches stay valid. */
function writeIfChanged(file, content) {
  const next = Buffer.from(content);
  if (fs.existsSync(file) && fs.readFileSync(file).equals(next)) return;
  fs.writeFileSync(file, next);
}

module.exports = { kFamilies, quotedWords, sourceFiles, usedGlyphNames, writeIconSubsets };
