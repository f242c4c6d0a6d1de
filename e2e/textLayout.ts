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
        const outside =
          bounds.left < boxRect.left - 1 ||
          bounds.right > boxRect.right + 1 ||
          bounds.top < boxRect.top - 1 ||
          bounds.bottom > boxRect.bottom + 1;
        if (outside) {
          const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
          faults.push(`text ${clips ? 'cut off by' : 'runs out of'} its box: ${name(node)}`);
          break;
        }
      }
    }
    return faults;
  });
}
