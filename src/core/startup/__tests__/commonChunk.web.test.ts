/*
 * Checks how deferCommonChunk wraps the page's global bundle loader so that the shared chunk goes
 * ahead of on-demand ones. Each test installs a recording loader, names the shared chunk or not,
 * applies the wrapper and compares the order of the loads. Both globals outlast a test, so they
 * are deleted afterwards.
 */
import { deferCommonChunk } from '../commonChunk.web';

const g = globalThis as { __VELORA_COMMON_CHUNK__?: string; __loadBundleAsync?: (path: string) => Promise<void> };

afterEach(() => {
  delete g.__VELORA_COMMON_CHUNK__;
  delete g.__loadBundleAsync;
});

/**
 * A path in `fail` is recorded, then rejected once and taken out of the set, so a second request
 * for it succeeds.
 */
function loader(fail: Set<string> = new Set()) {
  const loads: string[] = [];
  g.__loadBundleAsync = async (path) => {
    loads.push(path);
    if (fail.has(path)) {
      fail.delete(path);
      throw new Error(`no ${path}`);
    }
  };
  return loads;
}

describe('deferCommonChunk', () => {
  it('loads the shared chunk once, before the first on-demand chunk', async () => {
    const loads = loader();
    g.__VELORA_COMMON_CHUNK__ = '/common.js';
    deferCommonChunk();
    // Two requests made together must share one load of the shared chunk.
    await Promise.all([g.__loadBundleAsync!('/a.js'), g.__loadBundleAsync!('/b.js')]);
    await g.__loadBundleAsync!('/c.js');
    expect(loads).toEqual(['/common.js', '/a.js', '/b.js', '/c.js']);
  });

  it('tries the shared chunk again after a failed load, and fails the chunk that waited on it', async () => {
    const loads = loader(new Set(['/common.js']));
    g.__VELORA_COMMON_CHUNK__ = '/common.js';
    deferCommonChunk();
    await expect(g.__loadBundleAsync!('/a.js')).rejects.toThrow('no /common.js');
    await g.__loadBundleAsync!('/a.js');
    // '/a.js' appears once: its first request ended with the shared chunk's failure, before its
    // own load began.
    expect(loads).toEqual(['/common.js', '/common.js', '/a.js']);
  });

  it('leaves the loader alone when the page names no shared chunk', () => {
    loader();
    const original = g.__loadBundleAsync;
    deferCommonChunk();
    expect(g.__loadBundleAsync).toBe(original);
  });
});
