/**
 * Resolves once the next frame has been drawn: work started from a screen's first effects waits
 * for it, so that it never holds up the frame that shows the screen.
 */
export function afterNextFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
