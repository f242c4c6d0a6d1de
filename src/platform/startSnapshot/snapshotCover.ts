// The snapshot of the areas home as kept in localStorage, and the cover that draws it over the
// page. Shared by the start bundle and by the page's small script that runs before the bundle
// (beforeBundle.ts): this module imports nothing, so that script stays a few hundred bytes.
import type { SnapshotMark } from './types';

export const STORAGE_KEY = 'parkgezi:areas-home-snapshot';
// The catalogue and language noted last, shared by every tab of the site.
export const MARK_KEY = 'parkgezi:areas-home-catalogue';
export const COVER_ID = 'start-snapshot';
export const STYLE_ID = 'start-snapshot-style';
// Should the app not come to the home (a start that fails in a way not foreseen), it is not
// kept from the visitor for longer than this.
const LONGEST_COVER_MS = 10_000;

export interface SavedSnapshot {
  /** The start bundle's address: another build draws with other class names. */
  build: string;
  width: number;
  height: number;
  mark: SnapshotMark;
  html: string;
  css: string;
}

export function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

export function readSnapshot(): SavedSnapshot | null {
  try {
    const saved = JSON.parse(
      storage()?.getItem(STORAGE_KEY) ?? 'null',
    ) as Partial<SavedSnapshot> | null;
    if (
      saved === null ||
      typeof saved.html !== 'string' ||
      typeof saved.css !== 'string' ||
      typeof saved.mark?.stamp !== 'string' ||
      typeof saved.mark.dilKodu !== 'string'
    ) {
      return null;
    }
    return saved as SavedSnapshot;
  } catch {
    return null;
  }
}

export const sameMark = (a: SnapshotMark, b: SnapshotMark | null) =>
  b !== null && a.stamp === b.stamp && a.dilKodu === b.dilKodu;

export function notedMark(): SnapshotMark | null {
  try {
    const mark = JSON.parse(storage()?.getItem(MARK_KEY) ?? 'null') as Partial<SnapshotMark> | null;
    return typeof mark?.stamp === 'string' && typeof mark.dilKodu === 'string'
      ? { stamp: mark.stamp, dilKodu: mark.dilKodu }
      : null;
  } catch {
    return null;
  }
}

/** The markup as nodes, without anything that could run. */
function inertNodes(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    if (element.localName === 'script' || element.localName === 'iframe') {
      element.remove();
      continue;
    }
    for (const attribute of Array.from(element.attributes)) {
      if (attribute.name.startsWith('on')) element.removeAttribute(attribute.name);
    }
  }
  return template.content;
}

/**
 * Draws the kept home over the page, only on a start at the home, for the start bundle at
 * `build`, in the same window size, and only when it was taken from the catalogue and language
 * noted last. Nothing when a cover is already drawn.
 */
export function showCover(build: string): void {
  // A start at another address (a link into the app) does not open on the home.
  if (window.location.pathname !== '/' || document.getElementById(COVER_ID)) return;
  const saved = readSnapshot();
  if (
    saved === null ||
    !sameMark(saved.mark, notedMark()) ||
    saved.build !== build ||
    saved.width !== window.innerWidth ||
    saved.height !== window.innerHeight
  ) {
    return;
  }
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = saved.css;
  const cover = document.createElement('div');
  cover.id = COVER_ID;
  cover.dataset.stamp = saved.mark.stamp;
  cover.dataset.dilKodu = saved.mark.dilKodu;
  // Only a picture of the home: the app's own takes the visitor's input a moment later.
  cover.setAttribute('aria-hidden', 'true');
  cover.inert = true;
  // As the root element the app draws into, over it.
  cover.style.cssText = 'position:fixed;inset:0;display:flex;z-index:2147483647;';
  cover.appendChild(inertNodes(saved.html));
  document.head.appendChild(style);
  document.body.appendChild(cover);
  window.setTimeout(() => {
    cover.remove();
    style.remove();
  }, LONGEST_COVER_MS);
}
