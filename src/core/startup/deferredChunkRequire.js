// The bundler's `import()` for this app. The web export puts the modules that several on-demand chunks
// share in one chunk of their own; the first page leaves it out (scripts/defer-shared-chunk.ts writes its
// address into a meta tag instead), and this loads it before the first on-demand module is required.
// Without the tag (the phones, the dev server) every call goes straight to Expo's own. On both paths a
// chunk that fails to load is tried again: offline once the device is back online, online twice more.
/* global __METRO_GLOBAL_PREFIX__ */
const expoAsyncRequire = require('expo/internal/async-require-module');

const kMetaName = 'velora-deferred-chunk';

/** undefined: not looked for yet; null: nothing to wait for (none, or loaded); else its load. */
let sharedLoad;

function sharedChunk() {
  if (sharedLoad !== undefined) return sharedLoad;
  const meta = typeof document === 'undefined' ? null : document.querySelector(`meta[name="${kMetaName}"]`);
  const url = meta && meta.getAttribute('content');
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const loadBundle = globalThis[`${prefix}__loadBundleAsync`];
  if (!url || typeof loadBundle !== 'function') {
    sharedLoad = null;
    return null;
  }
  sharedLoad = Promise.resolve(loadBundle(url)).then(
    () => {
      sharedLoad = null;
    },
    (error) => {
      // A failed load is tried again by the next import.
      sharedLoad = undefined;
      throw error;
    },
  );
  return sharedLoad;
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

/** Runs `call` at once, or after the shared chunk when it is still to load. */
function afterShared(call) {
  const pending = sharedChunk();
  return pending === null ? call() : pending.then(call);
}

function asyncRequire(moduleID, paths, moduleName) {
  const again = () => afterShared(() => expoAsyncRequire(moduleID, paths, moduleName));
  return retried(again(), again);
}

asyncRequire.unstable_importMaybeSync = function unstable_importMaybeSync(moduleID, paths) {
  const again = () => afterShared(() => expoAsyncRequire.unstable_importMaybeSync(moduleID, paths));
  return retried(again(), again);
};

asyncRequire.prefetch = function prefetch(moduleID, paths, moduleName) {
  const pending = sharedChunk();
  if (pending === null) return expoAsyncRequire.prefetch(moduleID, paths, moduleName);
  pending.then(
    () => expoAsyncRequire.prefetch(moduleID, paths, moduleName),
    () => {},
  );
};

asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
