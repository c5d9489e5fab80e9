// Web: the modules that on-demand chunks share are in one chunk that the first page does not load
// (scripts/defer-common-chunk.ts takes it out of the page). It is fetched once, before the first
// on-demand chunk, through the bundle loader's own hook.
type LoadBundle = (path: string) => Promise<void>;

declare global {
  var __VELORA_COMMON_CHUNK__: string | undefined;
  var __loadBundleAsync: LoadBundle | undefined;
}

export function deferCommonChunk(): void {
  const common = globalThis.__VELORA_COMMON_CHUNK__;
  const load = globalThis.__loadBundleAsync;
  if (typeof common !== 'string' || typeof load !== 'function') return;
  let commonLoaded: Promise<void> | null = null;
  globalThis.__loadBundleAsync = (path: string) => {
    commonLoaded ??= load(common).catch((error: unknown) => {
      commonLoaded = null;
      throw error;
    });
    return commonLoaded.then(() => load(path));
  };
}
