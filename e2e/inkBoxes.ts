/**
 * Where a text's ink (its glyphs as drawn, not their letters' boxes) reaches past the box it
 * stands in. Nastaliq climbs, falls and leans far beyond its letters' boxes: a box sized to the
 * letters cuts the start of a word or the dots above it.
 */
import type { Page } from 'playwright-core';

/** One line of a text: how far its ink reaches past its box on each side (px; ≤ 0 is inside). */
export type InkLine = {
  text: string;
  container: string;
  past: { left: number; right: number; top: number; bottom: number };
};

/**
 * The lines of every text on the page (or of those holding `holding`), each measured against the
 * box a reader sees it in (the nearest with a ground, a border or a picture) and the box that
 * cuts it off (the nearest that hides its overflow).
 */
export async function inkLines(page: Page, holding?: string): Promise<InkLine[]> {
  return page.evaluate((wanted) => {
    const context = document.createElement('canvas').getContext('2d');
    if (context === null) throw new Error('no canvas');
    const measured: InkLine[] = [];
    const name = (box: Element) =>
      `${box.tagName.toLowerCase()}${box.getAttribute('role') ? `[${box.getAttribute('role')}]` : ''}`;
    const inner = (box: Element) => {
      const { left, right, top, bottom } = box.getBoundingClientRect();
      const style = getComputedStyle(box);
      return {
        left: left + Number.parseFloat(style.borderLeftWidth),
        right: right - Number.parseFloat(style.borderRightWidth),
        top: top + Number.parseFloat(style.borderTopWidth),
        bottom: bottom - Number.parseFloat(style.borderBottomWidth),
      };
    };
    const outward = (from: HTMLElement, is: (style: CSSStyleDeclaration) => boolean) => {
      for (let box: HTMLElement | null = from; box !== null; box = box.parentElement) {
        if (is(getComputedStyle(box))) return box;
      }
      return null;
    };
    const bounded = (style: CSSStyleDeclaration) =>
      !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(style.backgroundColor) ||
      Number.parseFloat(style.borderTopWidth) > 0 ||
      style.backgroundImage !== 'none';
    const clips = (style: CSSStyleDeclaration) => style.overflow !== 'visible';

    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      const nodes = [...element.childNodes].filter(
        (node): node is Text =>
          node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (nodes.length === 0 || element.offsetParent === null) continue;
      // As a reader sees it: without direction marks, its spaces plain.
      const seen = (element.textContent ?? '')
        .replace(/[\u200f\u2060\u2066-\u2069]/g, '')
        .replace(/[\s\u00a0]+/g, ' ');
      if (wanted !== null && !seen.includes(wanted)) continue;
      const style = getComputedStyle(element);
      context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      context.direction = style.direction === 'rtl' ? 'rtl' : 'ltr';
      context.textAlign = 'left';
      // The text line by line, as the browser broke it.
      const lines = new Map<number, { text: string; left: number; top: number }>();
      const range = document.createRange();
      for (const node of nodes) {
        const text = node.textContent ?? '';
        for (let at = 0; at < text.length; at += 1) {
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const box = range.getBoundingClientRect();
          if (box.width === 0 && box.height === 0) continue;
          const key = Math.round(box.bottom / 4);
          const line = lines.get(key) ?? { text: '', left: Infinity, top: Infinity };
          lines.set(key, {
            text: line.text + text[at],
            left: Math.min(line.left, box.left),
            top: Math.min(line.top, box.top),
          });
        }
      }
      const boxes = [outward(element, bounded), outward(element, clips)].filter(
        (box): box is HTMLElement => box !== null,
      );
      for (const line of lines.values()) {
        const ink = context.measureText(line.text.trim());
        const baseline = line.top + ink.fontBoundingBoxAscent;
        for (const box of boxes) {
          const edge = inner(box);
          measured.push({
            text: line.text.trim(),
            container: name(box),
            past: {
              left: Math.round(edge.left - (line.left - ink.actualBoundingBoxLeft)),
              right: Math.round(line.left + ink.actualBoundingBoxRight - edge.right),
              top: Math.round(edge.top - (baseline - ink.actualBoundingBoxAscent)),
              bottom: Math.round(baseline + ink.actualBoundingBoxDescent - edge.bottom),
            },
          });
        }
      }
    }
    return measured;
  }, holding ?? null);
}

/** The lines whose ink reaches more than a pixel past their box. */
export function inkCutOff(lines: InkLine[]): InkLine[] {
  return lines.filter(({ past }) => Math.max(past.left, past.right, past.top, past.bottom) > 1);
}
