/**
 * Texts a person can't read whole, found in the page as drawn: cut off by their box (wider or
 * taller than it shows), or reaching past the window's sides; and, where asked, drawn past their
 * own box, clipped by a container, or a title under the Back button.
 */
import type { Page } from 'playwright-core';

export type CutTextChecks = {
  /** Leave out texts in the footer (its rights notice is one line by design). */
  skipFooter?: boolean;
  /** Also find ink past a text's own box, and ink a clipping container hides. */
  ink?: boolean;
  /** Also find a screen title drawn under the header's Back button. */
  titleUnderBack?: boolean;
};

export async function cutTexts(page: Page, checks: CutTextChecks = {}): Promise<string[]> {
  return page.evaluate(({ skipFooter = false, ink = false, titleUnderBack = false }) => {
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!own || element.offsetParent === null) continue;
      if (skipFooter && element.closest('footer') !== null) continue;
      const text = (element.textContent ?? '').trim();
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      if (element.scrollWidth > element.clientWidth + 1 && style.overflowX !== 'visible') {
        found.push(`cut across: ${text}`);
      }
      if (element.scrollHeight > element.clientHeight + 1 && style.overflowY !== 'visible') {
        found.push(`cut below: ${text}`);
      }
      if (box.width > 0 && (box.left < -1 || box.right > window.innerWidth + 1)) {
        found.push(`off the window: ${text}`);
      }
      if (!ink) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      const inkBox = range.getBoundingClientRect();
      // Italic and Nastaliq ink leans a little past its box; a whole letter does not.
      if (inkBox.right > box.right + 6 || inkBox.left < box.left - 6) found.push(`spills: ${text}`);
      // A box that clips (a card's rounded corners) hides what reaches past it.
      for (let at = element.parentElement; at !== null; at = at.parentElement) {
        if (getComputedStyle(at).overflowX === 'visible') continue;
        const clip = at.getBoundingClientRect();
        if (inkBox.right > clip.right + 1 || inkBox.left < clip.left - 1) {
          found.push(`clipped by its container: ${text}`);
          break;
        }
      }
    }
    if (titleUnderBack) {
      const title = document.querySelector<HTMLElement>('header [aria-level="1"]');
      const back = document.querySelector<HTMLElement>('header [role="button"]');
      if (title !== null && back !== null && title.offsetParent !== null) {
        const [a, b] = [title.getBoundingClientRect(), back.getBoundingClientRect()];
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > 0 && down > 0) found.push(`under Back: ${title.textContent ?? ''}`);
      }
    }
    return found;
  }, checks);
}
