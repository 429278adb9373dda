// Runs a task at the browser's next idle moment, but not later than `timeoutMs`; where the
// browser has no idle callbacks, a turn later. Gives back what cancels it.
export function atIdle(task: () => void, timeoutMs = 2_000): () => void {
  const idle = window.requestIdleCallback?.(task, { timeout: timeoutMs });
  const timer = idle === undefined ? setTimeout(task, 0) : undefined;
  return () => {
    if (idle !== undefined) window.cancelIdleCallback(idle);
    clearTimeout(timer);
  };
}
