// Splits the web export's shared chunk. The bundler puts every module that two on-demand chunks share
// into one `__common` file, which the first on-demand screen then waits for whole. Here its modules are
// grouped by the on-demand imports that need them (an import needs the modules its chunk, or its own
// module, reaches through plain requires), each group becomes a file of its own, and the page gets a
// table of the files each import needs (read by deferredChunkRequire.js), so a screen's
// first visit loads what it needs, not what any two on-demand chunks share. Run by finish-web-export.ts.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** One module of a chunk file, as the bundler writes it: `__d(function(…){…},ID,DEPS);` on a line. */
export interface ChunkModule {
  id: number;
  /** The modules its code requires. (Its dependency map may name more: tree shaking leaves entries.) */
  deps: number[];
  /** The modules its code imports on demand (`import()`). */
  imports: number[];
  /** `import()` targets that live in on-demand chunks, with the chunk's address. */
  paths: Record<string, string>;
  text: string;
}

/** The end of a module: `},ID,[deps]);` or, with on-demand imports, `},ID,{"0":…,"paths":{…}});`. */
const kModuleEnd = /\},(\d+),(\[[\d,]*\]|\{[^\n]*?"paths":\{[^\n]*?\}\})\);?$/gm;
/** The module's parameters: `__d(function(global, require, …, dependencyMap){`. */
const kModuleHead = /^__d\(function\((?:\w+,){6}(\w+)\)\{/;

/** How often each slot of the dependency map is named in `text` by `pattern` (slot in group 1). */
function slotUses(text: string, pattern: RegExp): Map<number, number> {
  const uses = new Map<number, number>();
  for (const use of text.matchAll(pattern)) uses.set(Number(use[1]), (uses.get(Number(use[1])) ?? 0) + 1);
  return uses;
}

/** The modules of a chunk file (each starts a line with `__d(function`); code around them is left out. */
export function parseChunk(code: string): ChunkModule[] {
  return code
    .split(/\n(?=__d\(function)/)
    .filter((piece) => piece.startsWith('__d(function'))
    .map((piece) => {
      const ends = [...piece.matchAll(kModuleEnd)];
      const end = ends[ends.length - 1];
      const param = piece.match(kModuleHead)?.[1];
      if (!end || end.index === undefined || !param) {
        throw new Error(`a module of the chunk has no id or dependency map: ${piece.slice(0, 80)}…`);
      }
      const text = piece.slice(0, end.index + end[0].length);
      const map = JSON.parse(end[2]) as number[] | Record<string, unknown>;
      const slots = Array.isArray(map)
        ? map
        : Object.entries(map)
            .filter(([key]) => key !== 'paths')
            .sort(([a], [b]) => Number(a) - Number(b))
            .map(([, id]) => id as number);
      const paths = Array.isArray(map) ? {} : ((map.paths as Record<string, string> | undefined) ?? {});
      // The slots the code names (`d[4]`); in `r(d[5])(d[4],d.paths)` slot 4 is imported on demand.
      const uses = slotUses(text, new RegExp(`\\b${param}\\[(\\d+)\\]`, 'g'));
      const onDemand = slotUses(text, new RegExp(`\\(${param}\\[(\\d+)\\],${param}\\.paths[,)]`, 'g'));
      const ids = (keep: (slot: number) => boolean) =>
        [...new Set([...uses.keys()].filter(keep).map((slot) => slots[slot]))].filter(
          (id) => id !== undefined,
        );
      return {
        id: Number(end[1]),
        deps: ids((slot) => (uses.get(slot) ?? 0) > (onDemand.get(slot) ?? 0)),
        imports: ids((slot) => onDemand.has(slot)),
        paths,
        text,
      };
    });
}

export interface SplitInput {
  /** Modules of the files the page loads at once (the runtime and the first bundle). */
  eager: ChunkModule[];
  /** The shared chunk's modules. */
  shared: ChunkModule[];
  /** The on-demand chunks: their address and modules. */
  onDemand: { url: string; modules: ChunkModule[] }[];
}

export interface SplitOutput {
  /** The new shared files: a name (`__common-<content hash>.js`) and the code. */
  files: { name: string; code: string }[];
  /** For each on-demand import (by module id), the indexes in `files` of the files it needs. */
  needs: Record<string, number[]>;
}

interface Group {
  users: Set<number>;
  modules: ChunkModule[];
  bytes: number;
}

/** What merging two groups costs: the bytes each import then loads without needing them. */
function mergeCost(a: Group, b: Group): number {
  const extra = (from: Group, into: Group) =>
    [...into.users].filter((u) => !from.users.has(u)).length * from.bytes;
  return extra(a, b) + extra(b, a);
}

/**
 * Merges each group under `minBytes` into the group it costs least to merge it with, smallest first, so
 * that an import loads a few files rather than dozens of small ones.
 */
export function mergeSmallGroups(groups: Group[], minBytes: number): Group[] {
  const left = [...groups];
  for (;;) {
    left.sort((a, b) => a.bytes - b.bytes);
    const small = left[0];
    if (left.length < 2 || small.bytes >= minBytes) return left;
    let best = 1;
    for (let i = 2; i < left.length; i += 1)
      if (mergeCost(small, left[i]) < mergeCost(small, left[best])) best = i;
    const into = left[best];
    into.users = new Set([...into.users, ...small.users]);
    into.modules.push(...small.modules);
    into.bytes += small.bytes;
    left.shift();
  }
}

/** Raw bytes under which a group of shared modules joins another (about 2–3 KiB gzipped). */
export const kMinSharedBytes = 8 * 1024;

/** Groups the shared chunk's modules by the on-demand imports that need them. */
export function splitShared(
  { eager, shared, onDemand }: SplitInput,
  minBytes = kMinSharedBytes,
): SplitOutput {
  const eagerIds = new Set(eager.map((m) => m.id));
  const sharedById = new Map(shared.map((m) => [m.id, m]));
  const chunkOf = new Map<number, { url: string; modules: ChunkModule[] }>();
  for (const chunk of onDemand) for (const m of chunk.modules) chunkOf.set(m.id, chunk);
  const all = [...eager, ...shared, ...onDemand.flatMap((c) => c.modules)];

  // Every on-demand import of the app, and the modules it starts from.
  const targets = new Set<number>();
  for (const m of all) for (const id of m.imports) targets.add(id);
  for (const chunk of onDemand) {
    if (!chunk.modules.some((m) => targets.has(m.id))) throw new Error(`no import of ${chunk.url} was found`);
  }
  const startsOf = (target: number): ChunkModule[] => {
    const chunk = chunkOf.get(target);
    if (chunk) return chunk.modules;
    const own = sharedById.get(target);
    return own ? [own] : [];
  };

  // The shared modules each import reaches through plain requires.
  const required = (m: ChunkModule) => m.deps;
  const users = new Map<number, number[]>();
  for (const target of [...targets].sort((a, b) => a - b)) {
    const seen = new Set<number>();
    const queue = startsOf(target).flatMap((m) => (sharedById.has(m.id) ? [m.id] : required(m)));
    while (queue.length) {
      const id = queue.pop() as number;
      if (seen.has(id) || eagerIds.has(id)) continue;
      const module = sharedById.get(id);
      if (!module) {
        if (!chunkOf.has(id)) throw new Error(`module ${id} is required but defined in no chunk`);
        continue;
      }
      seen.add(id);
      queue.push(...required(module));
    }
    for (const id of seen) users.set(id, [...(users.get(id) ?? []), target]);
  }

  // One group per set of imports that need its modules.
  const byUsers = new Map<string, Group>();
  for (const module of shared) {
    // A module no import reaches is named only by dependency maps whose code tree shaking took out.
    const who = users.get(module.id);
    if (!who) continue;
    const key = who.join(',');
    const group = byUsers.get(key) ?? { users: new Set(who), modules: [], bytes: 0 };
    group.modules.push(module);
    group.bytes += module.text.length;
    byUsers.set(key, group);
  }
  const groups = mergeSmallGroups([...byUsers.values()], minBytes);

  const files: SplitOutput['files'] = [];
  const needs: SplitOutput['needs'] = {};
  const order = new Map(shared.map((m, i) => [m.id, i]));
  for (const group of groups) {
    const modules = group.modules.sort((a, b) => (order.get(a.id) ?? 0) - (order.get(b.id) ?? 0));
    const code = `${modules.map((m) => m.text).join('\n')}\n`;
    const hash = crypto.createHash('md5').update(code).digest('hex');
    const index = files.push({ name: `__common-${hash}.js`, code }) - 1;
    for (const target of [...group.users].sort((a, b) => a - b)) (needs[target] ??= []).push(index);
  }
  return { files, needs };
}

/** A chunk the app fetches ahead of use: its address and the indexes of the shared files it needs. */
export interface AheadEntry {
  chunk: string;
  needs: number[];
}

/**
 * The page's table of the files each on-demand import needs, read by the app's `import()`, and of the
 * chunks the app fetches ahead by name (src/core/navigation/chunkAhead.web.ts).
 */
export function chunkTableMarkup(
  urls: string[],
  needs: Record<string, number[]>,
  ahead: Record<string, AheadEntry> = {},
): string {
  const json = JSON.stringify({ files: urls, needs, ahead }).replace(/</g, '\\u003c');
  return `<script type="application/json" id="velora-chunks">${json}</script>`;
}

/**
 * Chunks fetched ahead of use by name (the file name of the module an import loads): the home's two, which
 * a returning member's page asks for as it starts (finish-web-export.ts), and the in-room screen, which
 * the home fetches ahead.
 */
export const kFetchedAhead: readonly string[] = ['homeTabs', 'VLHomeTabUI', 'VLRtcVideo'];

const kSharedScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/**
 * Splits the shared chunk of the export in `dir` whose page is `html`: writes the new files beside the
 * chunks, removes the old one, and returns the page without its script and with the table of needs.
 * A page without a shared chunk comes back as it is.
 */
export function splitSharedChunkOfExport(
  dir: string,
  html: string,
  minBytes = kMinSharedBytes,
  fetchedAhead: readonly string[] = [],
): string {
  const urls: string[] = [];
  const page = html.replace(kSharedScript, (_tag, url: string) => {
    urls.push(url);
    return '';
  });
  if (urls.length === 0) return html;
  if (urls.length > 1) throw new Error('more than one shared chunk on the page');
  const fileOf = (url: string) => path.join(dir, ...url.split('/').filter(Boolean));
  const sharedFile = fileOf(urls[0]);
  const chunkDir = path.dirname(sharedFile);
  const base = urls[0].slice(0, urls[0].lastIndexOf('/') + 1);
  const eagerUrls = [...page.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  const read = (file: string) => parseChunk(fs.readFileSync(file, 'utf8'));
  const eagerFiles = new Set(eagerUrls.map(fileOf));
  const onDemand = fs
    .readdirSync(chunkDir)
    .filter((name) => name.endsWith('.js') && path.join(chunkDir, name) !== sharedFile)
    .filter((name) => !eagerFiles.has(path.join(chunkDir, name)))
    .map((name) => ({ url: base + name, modules: read(path.join(chunkDir, name)) }));
  const input: SplitInput = { eager: [...eagerFiles].flatMap(read), shared: read(sharedFile), onDemand };
  const { files, needs } = splitShared(input, minBytes);
  // Each chunk fetched ahead, found by its file name, with the shared files its import needs.
  const targets = new Set(
    [...input.eager, ...input.shared, ...onDemand.flatMap((c) => c.modules)].flatMap((m) => m.imports),
  );
  const ahead: Record<string, AheadEntry> = {};
  for (const name of fetchedAhead) {
    const found = onDemand.filter((chunk) => new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(chunk.url));
    if (found.length !== 1)
      throw new Error(`expected one chunk named ${name} to fetch ahead, found ${found.length}`);
    const target = found[0].modules.find((m) => targets.has(m.id));
    ahead[name] = { chunk: found[0].url, needs: (target && needs[target.id]) || [] };
  }
  for (const file of files) fs.writeFileSync(path.join(chunkDir, file.name), file.code);
  fs.rmSync(sharedFile);
  const table = chunkTableMarkup(
    files.map((file) => base + file.name),
    needs,
    ahead,
  );
  return page.replace('</head>', `${table}\n</head>`);
}
