// Finds text that does not fit its place on the page as it is drawn now: a word broken between
// two of its letters, a line wider than its box, or lines cut off by a box that clips them.
import type { Page } from '@playwright/test';

export async function textLayoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const letter = /\p{L}/u;
    const shown = (element: Element) => {
      const rect = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return (
        rect.width > 0 &&
        rect.height > 0 &&
        style.visibility !== 'hidden' &&
        !element.closest('[aria-hidden="true"]')
      );
    };
    const name = (node: Node) => JSON.stringify((node.textContent ?? '').trim().slice(0, 60));

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!parent || text.trim() === '' || !shown(parent)) continue;
      // Text cut short on purpose ends in an ellipsis and is no fault of the layout.
      if (getComputedStyle(parent).textOverflow === 'ellipsis') continue;

      // A new line that starts between two letters breaks a word. The bounds leave out white
      // space, which may hang over the end of a line.
      let lastTop: number | null = null;
      let broken = false;
      const bounds = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
      for (let i = 0; i < text.length; i += 1) {
        if (/\s/.test(text[i] ?? '')) continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        if (!rect) continue;
        bounds.left = Math.min(bounds.left, rect.left);
        bounds.right = Math.max(bounds.right, rect.right);
        bounds.top = Math.min(bounds.top, rect.top);
        bounds.bottom = Math.max(bounds.bottom, rect.bottom);
        if (
          !broken &&
          lastTop !== null &&
          rect.top > lastTop + 1 &&
          letter.test(text[i] ?? '') &&
          letter.test(text[i - 1] ?? '')
        ) {
          faults.push(`word broken at "${text.slice(Math.max(0, i - 8), i + 8)}" in ${name(node)}`);
          broken = true;
        }
        lastTop = rect.top;
      }
      if (bounds.left === Infinity) continue;

      // The text must stay inside every box around it, up to the first one that scrolls:
      // beyond a box it overlaps its neighbours, or is cut off when the box clips.
      for (
        let box: Element | null = parent;
        box && box !== document.body;
        box = box.parentElement
      ) {
        const style = getComputedStyle(box);
        if (box !== parent && /auto|scroll/.test(style.overflowX + style.overflowY)) break;
        const boxRect = box.getBoundingClientRect();
        const clipping = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        // A box of no size that clips nothing only places what it holds (a map's corner).
        if (!clipping && (boxRect.width === 0 || boxRect.height === 0)) continue;
        const outside =
          bounds.left < boxRect.left - 1 ||
          bounds.right > boxRect.right + 1 ||
          bounds.top < boxRect.top - 1 ||
          bounds.bottom > boxRect.bottom + 1;
        if (outside) {
          faults.push(`text ${clipping ? 'cut off by' : 'runs out of'} its box: ${name(node)}`);
          break;
        }
      }
    }
    return faults;
  });
}

/** The smallest text the phones' own smallest text style draws, in CSS pixels. */
export const SMALLEST_TEXT_PX = 11;

/**
 * Finds what keeps a visitor from reading the page as it is drawn now: text smaller than
 * `SMALLEST_TEXT_PX`, two texts drawn over each other, and a page wider than the window (which
 * scrolls sideways). Only text that is seen counts: a text covered by another layer (the screen
 * under a modal page) or outside the window is left out.
 */
export async function readingFaults(page: Page): Promise<string[]> {
  // A phone's browser widens its layout to a page wider than the screen (and the visitor pans):
  // the screen's own width is the test's viewport, not what the page reports.
  const screenWidth = page.viewportSize()?.width ?? 0;
  return page.evaluate(
    ([smallest, screen]) => {
      const faults: string[] = [];
      const width = Math.min(screen, window.innerWidth);
      const root = document.scrollingElement ?? document.documentElement;
      const pageWidth = Math.max(root.scrollWidth, document.body.scrollWidth, window.innerWidth);
      if (pageWidth > screen + 1) {
        faults.push(`the page scrolls sideways: ${pageWidth} px wide on a ${screen} px screen`);
      }

      const name = (node: Node) => JSON.stringify((node.textContent ?? '').trim().slice(0, 40));
      const seen: { node: Text; rects: DOMRect[] }[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || (node.textContent ?? '').trim() === '') continue;
        if (parent.closest('[aria-hidden="true"]')) continue;
        const style = getComputedStyle(parent);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter(
          (rect) =>
            rect.width > 0.5 &&
            rect.height > 0.5 &&
            rect.right > 0 &&
            rect.bottom > 0 &&
            rect.left < width &&
            rect.top < window.innerHeight,
        );
        // Seen where the element on top at a line's middle is the text's own (or inside it).
        const shown = rects.filter((rect) => {
          const x = Math.min(Math.max(rect.left + rect.width / 2, 0), width - 1);
          const y = Math.min(Math.max(rect.top + rect.height / 2, 0), window.innerHeight - 1);
          const hit = document.elementFromPoint(x, y);
          return hit !== null && (parent.contains(hit) || hit.contains(parent));
        });
        if (shown.length === 0) continue;
        const size = parseFloat(style.fontSize);
        if (size < smallest - 0.05) faults.push(`text of ${size.toFixed(1)} px: ${name(node)}`);
        seen.push({ node: node as Text, rects: shown });
      }

      // Lines of two texts that share more than a sliver of their boxes are drawn over each other.
      const OVERLAP = 2;
      for (let i = 0; i < seen.length; i += 1) {
        for (let j = i + 1; j < seen.length; j += 1) {
          const a = seen[i]!;
          const b = seen[j]!;
          const overlapping = a.rects.some((r) =>
            b.rects.some(
              (s) =>
                Math.min(r.right, s.right) - Math.max(r.left, s.left) > OVERLAP &&
                Math.min(r.bottom, s.bottom) - Math.max(r.top, s.top) > OVERLAP,
            ),
          );
          if (overlapping) faults.push(`${name(a.node)} runs into ${name(b.node)}`);
        }
      }
      return faults;
    },
    [SMALLEST_TEXT_PX, screenWidth] as const,
  );
}
