// The bundler's `import()` for this app. The web export puts the modules that several on-demand chunks
// share in one chunk of their own; the first page leaves it out (scripts/defer-shared-chunk.ts writes its
// address into a meta tag instead), and this loads it before the first on-demand module is required.
// Without the tag (the phones, the dev server) every call goes straight to Expo's own. On both paths a
// chunk that fails to load while offline is tried again once the device is back online.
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

/**
 * A chunk that fails to load while the device is offline is tried again once it is back online, so a
 * screen or part asked for offline waits instead of taking the app down. Other failures go to the caller.
 */
function retriedOffline(result, again) {
  if (!result || typeof result.then !== 'function') return result;
  return result.then(undefined, (error) => {
    if (!isOffline()) throw error;
    return whenOnline().then(() => retriedOffline(again(), again));
  });
}

function requireOnce(moduleID, paths, moduleName) {
  const pending = sharedChunk();
  if (pending === null) return expoAsyncRequire(moduleID, paths, moduleName);
  return pending.then(() => expoAsyncRequire(moduleID, paths, moduleName));
}

function importMaybeSyncOnce(moduleID, paths) {
  const pending = sharedChunk();
  if (pending === null) return expoAsyncRequire.unstable_importMaybeSync(moduleID, paths);
  return pending.then(() => expoAsyncRequire.unstable_importMaybeSync(moduleID, paths));
}

function asyncRequire(moduleID, paths, moduleName) {
  const again = () => requireOnce(moduleID, paths, moduleName);
  return retriedOffline(again(), again);
}

asyncRequire.unstable_importMaybeSync = function unstable_importMaybeSync(moduleID, paths) {
  const again = () => importMaybeSyncOnce(moduleID, paths);
  return retriedOffline(again(), again);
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
