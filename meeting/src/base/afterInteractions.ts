// Runs a task once the interactions and animations under way have finished: at the next idle period
// of the main thread, or on the next turn where the platform has no idle callbacks.
export interface PendingTask {
  cancel(): void;
}

export function runAfterInteractions(task: () => void): PendingTask {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(() => task());
    return { cancel: () => globalThis.cancelIdleCallback(handle) };
  }
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
}
