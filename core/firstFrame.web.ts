import { useEffect, useState } from 'react';

import type { FirstFrameModule } from './firstFrame.types';

const supportsPaintTiming =
  typeof PerformanceObserver !== 'undefined' &&
  (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');

/** Calls `then` once the page has drawn its first text or picture. */
function afterFirstContentfulPaint(then: () => void): () => void {
  if (!supportsPaintTiming) {
    // Two frames on, the first has surely been drawn.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(then);
    });
    return () => cancelAnimationFrame(frame);
  }
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    then();
  });
  // Buffered: a paint that came before this asked still counts.
  observer.observe({ type: 'paint', buffered: true });
  return () => observer.disconnect();
}

/**
 * A browser paints a frame only once the page's work allows it, and a picture that arrives
 * before the first frame holds that frame up. Screens ask for their pictures once this turns
 * true: the page has drawn its first content.
 */
export const useFirstFrameDrawn: FirstFrameModule['useFirstFrameDrawn'] = () => {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFirstContentfulPaint(() => setDrawn(true)), []);
  return drawn;
};
