// A returning visitor's start on the web: the areas home as it was last drawn (its markup and
// React Native Web's style rules, in localStorage) is put on screen before the app and its
// store are ready, and taken away once the app's own home is drawn under it. The snapshot holds
// no personal data: it is taken only while no search is shown, without the nearby areas (they
// tell where the visitor was) and without field values.
import type { SnapshotMark, StartSnapshot } from './types';

export type { SnapshotMark, StartSnapshot } from './types';

const STORAGE_KEY = 'parkgezi:areas-home-snapshot';
// The catalogue and language noted last, shared by every tab of the site.
const MARK_KEY = 'parkgezi:areas-home-catalogue';
const COVER_ID = 'start-snapshot';
const STYLE_ID = 'start-snapshot-style';
// localStorage holds a few megabytes for the whole site; a home with large photos is not kept.
const LONGEST_SNAPSHOT = 1_500_000;
// Should the app not come to the home (a start that fails in a way not foreseen), it is not
// kept from the visitor for longer than this.
const LONGEST_COVER_MS = 10_000;

interface Saved {
  build: string;
  width: number;
  height: number;
  mark: SnapshotMark;
  html: string;
  css: string;
}

function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/**
 * The start bundle's address (this module runs while it is evaluated, before any chunk is
 * added to the page): another build draws with other class names.
 */
const BUILD = document.currentScript instanceof HTMLScriptElement ? document.currentScript.src : '';

function read(): Saved | null {
  try {
    const saved = JSON.parse(storage()?.getItem(STORAGE_KEY) ?? 'null') as Partial<Saved> | null;
    if (
      saved === null ||
      typeof saved.html !== 'string' ||
      typeof saved.css !== 'string' ||
      typeof saved.mark?.stamp !== 'string' ||
      typeof saved.mark.dilKodu !== 'string'
    ) {
      return null;
    }
    return saved as Saved;
  } catch {
    return null;
  }
}

const sameMark = (a: SnapshotMark, b: SnapshotMark | null) =>
  b !== null && a.stamp === b.stamp && a.dilKodu === b.dilKodu;

function notedMark(): SnapshotMark | null {
  try {
    const mark = JSON.parse(storage()?.getItem(MARK_KEY) ?? 'null') as Partial<SnapshotMark> | null;
    return typeof mark?.stamp === 'string' && typeof mark.dilKodu === 'string'
      ? { stamp: mark.stamp, dilKodu: mark.dilKodu }
      : null;
  } catch {
    return null;
  }
}

function noteMark(mark: SnapshotMark): void {
  try {
    storage()?.setItem(MARK_KEY, JSON.stringify(mark));
  } catch {
    // Refused: no snapshot is shown either.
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

/** React Native Web's rules, which it writes into style elements through the CSS object model. */
function styleRules(): string {
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    if (!(sheet.ownerNode instanceof HTMLStyleElement) || sheet.ownerNode.id === STYLE_ID) continue;
    try {
      for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
    } catch {
      // A sheet whose rules cannot be read is left out.
    }
  }
  return rules.join('\n');
}

/** The areas home as drawn now, or null when something else (a search, a dialog) shows. */
function homeMarkup(): string | null {
  const root = document.getElementById('root');
  if (!root?.querySelector('[data-testid="alanlar-gezinti"]')) return null;
  if (root.querySelector('[role="dialog"], [role="alertdialog"], [aria-modal="true"]')) return null;
  const copy = root.cloneNode(true) as HTMLElement;
  const nearby = copy.querySelector('[data-testid="alanlar-yakindakiler"]');
  // The heading stays, so that what follows it keeps its place.
  for (const child of Array.from(nearby?.children ?? []).slice(1)) child.remove();
  for (const field of Array.from(copy.querySelectorAll('input, textarea'))) {
    field.removeAttribute('value');
  }
  return copy.innerHTML;
}

function take(mark: SnapshotMark): void {
  // A tab still drawing a catalogue that another tab has replaced keeps nothing.
  const noted = notedMark();
  if (noted === null) noteMark(mark);
  else if (!sameMark(mark, noted)) return;
  const html = homeMarkup();
  if (html === null) return;
  const saved: Saved = {
    build: BUILD,
    width: window.innerWidth,
    height: window.innerHeight,
    mark,
    html,
    css: styleRules(),
  };
  const text = JSON.stringify(saved);
  try {
    if (text.length > LONGEST_SNAPSHOT) storage()?.removeItem(STORAGE_KEY);
    else storage()?.setItem(STORAGE_KEY, text);
  } catch {
    // Full or refused: the next start draws without it.
  }
}

function drop(): void {
  try {
    storage()?.removeItem(STORAGE_KEY);
  } catch {
    // Refused storage holds no snapshot either.
  }
}

let keptMark: SnapshotMark | null = null;
let hideListening = false;

function onHidden(): void {
  if (document.visibilityState === 'hidden' && keptMark) take(keptMark);
}

export const startSnapshot: StartSnapshot = {
  show() {
    // A start at another address (a link into the app) does not open on the home.
    if (window.location.pathname !== '/' || document.getElementById(COVER_ID)) return;
    const saved = read();
    if (
      saved === null ||
      !sameMark(saved.mark, notedMark()) ||
      saved.build !== BUILD ||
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
  },

  shown: () => document.getElementById(COVER_ID) !== null,

  replace(current) {
    const cover = document.getElementById(COVER_ID);
    if (!cover) return;
    const saved = read();
    if (current === null || saved === null || !sameMark(saved.mark, current)) drop();
    cover.remove();
    document.getElementById(STYLE_ID)?.remove();
  },

  keep(mark) {
    keptMark = mark;
    take(mark);
    if (!hideListening) {
      hideListening = true;
      document.addEventListener('visibilitychange', onHidden);
    }
  },

  noteCatalogue(mark) {
    noteMark(mark);
    const saved = read();
    if (saved !== null && !sameMark(saved.mark, mark)) drop();
  },
};
