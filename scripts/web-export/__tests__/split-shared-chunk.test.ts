/*
 * Builds a tiny web export by hand (a first bundle, two on-demand chunks and a shared chunk) and
 * checks how it is parsed and split. The module strings at the top are shared by the tests;
 * splitting deletes and writes files, so each test of the export gets them in a fresh folder. The
 * last test gives mergeSmallGroups plain groups and needs no files.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { mergeSmallGroups, parseChunk, splitSharedChunkOfExport } from '../split-shared-chunk';

const web = '/_expo/static/js/web';
/**
 * The body reaches other modules as d[index], looked up in the map given as the last argument, so
 * the order of the map's entries matters.
 */
const mod = (id: number, body: string, map: unknown) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(map)});`;

// The first bundle imports chunks A and B and module 30, which the bundler left in the shared chunk.
const entry = [
  mod(1, 'r(d[1])(d[0],d.paths),r(d[1])(d[2],d.paths),r(d[1])(d[3],d.paths)', {
    0: 10,
    1: 2,
    2: 11,
    3: 30,
    paths: { 10: `${web}/A-1.js`, 11: `${web}/B-1.js` },
  }),
  mod(2, 'm.exports=function(){}', []),
].join('\n');
// Chunk A requires 20 and 21; its map still names 40, which tree shaking took out of its code.
const chunkA = mod(10, 'r(d[0]),r(d[1])', [20, 21, 40]);
/**
 * The line break inside the body checks that a module's text is kept whole over several lines.
 */
const chunkB = mod(11, 'const x=r(d[0]);\nx()', [20]);
/**
 * Module 20 requires 1, which is in the first bundle and so belongs to no shared file. The string
 * in 22 looks like the start of a module and must not be read as one.
 */
const shared = [
  mod(20, 'r(d[0])', [1]),
  mod(21, 'r(d[0])', [22]),
  mod(22, '"a string with\\n__d(function in it"', []),
  mod(30, 'r(d[0])', [31]),
  mod(31, '', []),
  mod(40, 'r(d[0])', [31]),
].join('\n');

it('reads the modules of a chunk: what their code requires and what it imports on demand', () => {
  // Module 2 is the import helper called as r(d[1]), so it is a plain requirement, while the ids
  // handed to it (10, 11 and 30) are the imports.
  const [first] = parseChunk(entry);
  expect(first).toMatchObject({ id: 1, deps: [2], imports: [10, 11, 30] });
  expect(parseChunk(chunkA)[0]).toMatchObject({ id: 10, deps: [20, 21], imports: [] });
  expect(parseChunk(chunkB)[0].text).toBe(chunkB);
});

describe('an export with a shared chunk', () => {
  let dir = '';
  const js = () => path.join(dir, ...web.split('/'));
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-split-'));
    fs.mkdirSync(js(), { recursive: true });
    fs.writeFileSync(path.join(js(), 'index-1.js'), entry);
    fs.writeFileSync(path.join(js(), 'A-1.js'), chunkA);
    fs.writeFileSync(path.join(js(), 'B-1.js'), chunkB);
    fs.writeFileSync(path.join(js(), '__common-abc.js'), shared);
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const page = (scripts: string[]) =>
    `<html><head><title>Velora</title></head><body>${scripts.map((s) => `<script src="${web}/${s}" defer></script>`).join('')}</body></html>`;

  it('becomes one file per set of imports, and the page a table of the files each import needs', () => {
    // With a least size of 0 no group is merged: 20 serves imports 10 and 11, 21 and 22 serve only
    // 10, and 30 and 31 serve only 30.
    const html = splitSharedChunkOfExport(dir, page(['__common-abc.js', 'index-1.js']), 0, ['A']);
    expect(html).not.toContain('__common-abc');
    expect(html).toContain(`<script src="${web}/index-1.js" defer></script>`);
    expect(fs.existsSync(path.join(js(), '__common-abc.js'))).toBe(false);

    const table = JSON.parse(
      html.match(/<script type="application\/json" id="velora-chunks">(.*)<\/script>/)![1],
    );
    // An import's needs are indexes into the table's files. The plain sort compares as text, which
    // is right here because the ids all have two digits.
    const modulesOf = (id: number) =>
      table.needs[id]
        .flatMap((index: number) => parseChunk(fs.readFileSync(path.join(dir, table.files[index]), 'utf8')))
        .map((m: { id: number }) => m.id)
        .sort();
    expect(modulesOf(10)).toEqual([20, 21, 22]);
    expect(modulesOf(11)).toEqual([20]);
    expect(modulesOf(30)).toEqual([30, 31]);
    // A chunk fetched ahead by name: its address and the files its import needs.
    expect(table.ahead).toEqual({ A: { chunk: `${web}/A-1.js`, needs: table.needs[10] } });
    // Every shared module lands in exactly one file, with the hash of its content in the name.
    const names = fs.readdirSync(js()).filter((name) => name.startsWith('__common-'));
    expect(names).toHaveLength(table.files.length);
    for (const name of names) expect(name).toMatch(/^__common-[0-9a-f]{32}\.js$/);
  });

  it('leaves out a module no import reaches, stops on a chunk no import names, and leaves a page without one alone', () => {
    const html = splitSharedChunkOfExport(dir, page(['__common-abc.js', 'index-1.js']));
    const table = JSON.parse(html.match(/id="velora-chunks">(.*)<\/script>/)![1]);
    const written = table.files.flatMap((file: string) =>
      parseChunk(fs.readFileSync(path.join(dir, file), 'utf8')),
    );
    expect(written.map((m: { id: number }) => m.id)).not.toContain(40);

    // The split above took the shared chunk away, so it is put back for the next one.
    fs.writeFileSync(path.join(js(), '__common-abc.js'), shared);
    fs.writeFileSync(path.join(js(), 'C-1.js'), mod(12, '', []));
    expect(() => splitSharedChunkOfExport(dir, page(['__common-abc.js', 'index-1.js']))).toThrow(
      `no import of ${web}/C-1.js was found`,
    );
    // A page without the shared script comes back unchanged even though C-1.js, which no import
    // names, is still in the folder.
    expect(splitSharedChunkOfExport(dir, page(['index-1.js']))).toBe(page(['index-1.js']));
    fs.rmSync(path.join(js(), 'C-1.js'));
    expect(() =>
      splitSharedChunkOfExport(dir, page(['__common-abc.js', 'index-1.js']), 0, ['VLRtcVideo']),
    ).toThrow('expected one chunk named VLRtcVideo to fetch ahead, found 0');
  });
});

it('merges a small group into the one that costs its imports the fewest extra bytes', () => {
  const group = (users: number[], bytes: number) => ({ users: new Set(users), modules: [], bytes });
  // The group of 5 bytes is under the limit of 50. Joined to the first group it costs import 3
  // five extra bytes; joined to the last, imports 1 and 2 would each load 100 more, so the first
  // wins with 105.
  const merged = mergeSmallGroups([group([1, 2, 3], 100), group([1, 2], 5), group([4], 100)], 50);
  expect(merged.map((g) => [[...g.users].sort(), g.bytes])).toEqual([
    [[4], 100],
    [[1, 2, 3], 105],
  ]);
});
