// A returning visitor's start on the web: the areas home as it was last drawn (its markup and
// React Native Web's style rules, in localStorage) is put on screen before the app and its
// store are ready, and taken away once the app's own home is drawn under it. The snapshot holds
// no personal data: it is taken only while no search is shown, without the nearby areas (they
// tell where the visitor was) and without field values.
import {
  COVER_ID,
  MARK_KEY,
  notedMark,
  readSnapshot,
  sameMark,
  type SavedSnapshot,
  showCover,
  storage,
  STORAGE_KEY,
  STYLE_ID,
} from './snapshotCover';
import type { SnapshotMark, StartSnapshot } from './types';

export type { SnapshotMark, StartSnapshot } from './types';

// localStorage holds a few megabytes for the whole site; a home with large photos is not kept.
const LONGEST_SNAPSHOT = 1_500_000;

/**
 * The start bundle's address (this module runs while it is evaluated, before any chunk is
 * added to the page): another build draws with other class names.
 */
const BUILD = document.currentScript instanceof HTMLScriptElement ? document.currentScript.src : '';

function noteMark(mark: SnapshotMark): void {
  try {
    storage()?.setItem(MARK_KEY, JSON.stringify(mark));
  } catch {
    // Refused: no snapshot is shown either.
  }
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
  const saved: SavedSnapshot = {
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
    // Drawn already by the page's script ahead of the bundle when the build has it.
    showCover(BUILD);
  },

  shown: () => document.getElementById(COVER_ID) !== null,

  replace(current) {
    const cover = document.getElementById(COVER_ID);
    if (!cover) return;
    // The cover carries the mark it was drawn with: no need to read and parse the kept
    // snapshot again while the app's first home is being painted.
    const { stamp, dilKodu } = cover.dataset;
    if (current === null || stamp !== current.stamp || dilKodu !== current.dilKodu) drop();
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
    const saved = readSnapshot();
    if (saved !== null && !sameMark(saved.mark, mark)) drop();
  },
};
