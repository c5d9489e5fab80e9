// Runs a task at the main thread's next idle period, or after `deadlineMs` if the thread stays busy
// (on the next turn where there are no idle callbacks). Gives the cancel.
export function whenIdle(task: () => void, deadlineMs = 500): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(() => task(), { timeout: deadlineMs });
    return () => globalThis.cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
