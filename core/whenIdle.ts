// Browsers have these; React Native's JS thread has them too, and its types leave them out.
type IdleCallbacks = {
  requestIdleCallback?: (work: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `work` once the page (or the JS thread) has nothing else to do, or after `timeoutMs` at
 * the latest; returns a function that calls it off.
 */
export function whenIdle(work: () => void, timeoutMs = 1000): () => void {
  const idle = globalThis as IdleCallbacks;
  if (idle.requestIdleCallback === undefined || idle.cancelIdleCallback === undefined) {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const handle = idle.requestIdleCallback(work, { timeout: timeoutMs });
  return () => idle.cancelIdleCallback?.(handle);
}
