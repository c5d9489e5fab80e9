// The bundler's `import()` for this app. The web export's shared modules (those several on-demand chunks
// need) come in files of their own, grouped by the imports that need them; the page carries a table of
// the files each import needs (split-shared-chunk.ts), and this loads them before the import's
// module is required. Without the table (the phones, the dev server) every call goes straight to Expo's
// own. On both paths a chunk that fails to load is tried again: offline once the device is back online,
// online twice more.
/* global __METRO_GLOBAL_PREFIX__ */
const expoAsyncRequire = require('expo/internal/async-require-module');

const kTableId = 'velora-chunks';

/** undefined: not read yet; null: no table; else `{ files, needs }`. */
let table;
/** Each shared file's load, by address; a failed one is dropped so the next import tries again. */
const loads = new Map();

function chunkTable() {
  if (table !== undefined) return table;
  table = null;
  const element = typeof document === 'undefined' ? null : document.getElementById(kTableId);
  if (element && element.textContent) {
    try {
      table = JSON.parse(element.textContent);
    } catch {
      table = null;
    }
  }
  return table;
}

function loadShared(url, loadBundle) {
  let load = loads.get(url);
  if (!load) {
    load = Promise.resolve(loadBundle(url)).then(
      () => {
        loads.set(url, true);
      },
      (error) => {
        loads.delete(url);
        throw error;
      },
    );
    loads.set(url, load);
  }
  return load;
}

/**
 * The loads still to wait for before `moduleID` may be required, or null when there are none. The
 * import's own chunk loads beside its shared files (the bundler's loader keeps one load per address).
 */
function sharedFor(moduleID, paths) {
  const needs = chunkTable();
  const files = needs && needs.needs && needs.needs[String(moduleID)];
  if (!files) return null;
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const loadBundle = globalThis[`${prefix}__loadBundleAsync`];
  if (typeof loadBundle !== 'function') return null;
  const pending = files
    .map((index) => needs.files[index])
    .filter((url) => typeof url === 'string' && loads.get(url) !== true)
    .map((url) => loadShared(url, loadBundle));
  if (pending.length === 0) return null;
  const own = paths && paths[String(moduleID)];
  if (typeof own === 'string') pending.push(Promise.resolve(loadBundle(own)));
  return Promise.all(pending);
}

function isOffline() {
  return typeof window !== 'undefined' && typeof navigator !== 'undefined' && navigator.onLine === false;
}

function whenOnline() {
  return new Promise((resolve) => window.addEventListener('online', () => resolve(), { once: true }));
}

/** Pauses before the second and third try of a chunk that failed while online (a dropped request). */
const kOnlineRetryDelaysMs = [1000, 3000];

/**
 * A chunk that fails to load while the device is offline is tried again once it is back online, so a
 * screen or part asked for offline waits instead of taking the app down. One that fails while online
 * is tried twice more; then the failure goes to the caller.
 */
function retried(result, again, onlineTries = 0) {
  if (!result || typeof result.then !== 'function') return result;
  return result.then(undefined, (error) => {
    if (isOffline()) return whenOnline().then(() => retried(again(), again, onlineTries));
    if (onlineTries >= kOnlineRetryDelaysMs.length) throw error;
    return new Promise((resolve) => setTimeout(resolve, kOnlineRetryDelaysMs[onlineTries])).then(() =>
      retried(again(), again, onlineTries + 1),
    );
  });
}

/** Runs `call` at once, or after the shared files `moduleID` needs when some are still to load. */
function afterShared(moduleID, paths, call) {
  const pending = sharedFor(moduleID, paths);
  return pending === null ? call() : pending.then(call);
}

function asyncRequire(moduleID, paths, moduleName) {
  const again = () => afterShared(moduleID, paths, () => expoAsyncRequire(moduleID, paths, moduleName));
  return retried(again(), again);
}

asyncRequire.unstable_importMaybeSync = function unstable_importMaybeSync(moduleID, paths) {
  const again = () =>
    afterShared(moduleID, paths, () => expoAsyncRequire.unstable_importMaybeSync(moduleID, paths));
  return retried(again(), again);
};

asyncRequire.prefetch = function prefetch(moduleID, paths, moduleName) {
  const pending = sharedFor(moduleID, paths);
  if (pending === null) return expoAsyncRequire.prefetch(moduleID, paths, moduleName);
  pending.then(
    () => expoAsyncRequire.prefetch(moduleID, paths, moduleName),
    () => {},
  );
};

asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
