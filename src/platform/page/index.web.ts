// The browser page around the app: the modal dialogs of its screens and alerts (focus, Escape),
// the document's title and its language.
import { useEffect, useRef } from 'react';

import type { DialogOptions, PageAdapter, UseDialog, UseRadioGroupKeys } from './types';

export type { DialogOptions } from './types';

const APP_NAME = 'Parkgezi';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

interface OpenDialog {
  readonly node: HTMLElement;
  options: DialogOptions;
  /** Where the focus was when the dialog opened; it goes back there when the dialog closes. */
  opener: HTMLElement | null;
}

const open: OpenDialog[] = [];
let screenTitle = '';
/**
 * The opener of a dialog that closed in this task. A dialog that replaces another in one render
 * (a page taking the place of its wait sheet once its code has loaded) finds the focus on the
 * body, since the node that held it is gone; it takes over the opener instead.
 */
let replacedOpener: HTMLElement | null = null;

const topDialog = (): OpenDialog | undefined => open[open.length - 1];

function updateTitle(): void {
  const page = [...open].reverse().find((dialog) => dialog.options.sayfa);
  const name = (page?.options.ad ?? screenTitle).trim();
  document.title = name === '' || name === APP_NAME ? APP_NAME : `${name} – ${APP_NAME}`;
}

function tabbables(node: HTMLElement): HTMLElement[] {
  return [...node.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'),
  );
}

function focusInto(dialog: OpenDialog, last = false): void {
  const targets = tabbables(dialog.node);
  const target = last ? targets[targets.length - 1] : targets[0];
  (target ?? dialog.node).focus({ preventScroll: true });
}

function onKeyDown(event: KeyboardEvent): void {
  const dialog = topDialog();
  if (!dialog) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    dialog.options.onEscape();
  } else if (event.key === 'Tab') {
    // The browser's own order holds inside the dialog; only its two ends wrap around.
    const targets = tabbables(dialog.node);
    const active = document.activeElement;
    const index = targets.findIndex((target) => target === active);
    const outside = !(active instanceof Node) || !dialog.node.contains(active);
    const atEnd = event.shiftKey ? index <= 0 : index === targets.length - 1;
    if (outside || atEnd || targets.length === 0) {
      event.preventDefault();
      focusInto(dialog, event.shiftKey);
    }
  }
}

function onFocusIn(event: FocusEvent): void {
  const dialog = topDialog();
  if (dialog && event.target instanceof Node && !dialog.node.contains(event.target)) {
    focusInto(dialog);
  }
}

function listen(active: boolean): void {
  if (active) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  } else {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
  }
}

function register(dialog: OpenDialog): void {
  if (open.length === 0) listen(true);
  open.push(dialog);
  updateTitle();
  if (dialog.options.focusFirstControl) focusInto(dialog);
  else dialog.node.focus({ preventScroll: true });
}

/** Whether the focus is on something of the page's own again, not lost with the dialog. */
function movedOn(dialog: OpenDialog): boolean {
  const active = document.activeElement;
  return (
    active instanceof HTMLElement &&
    active !== document.body &&
    active.isConnected &&
    !dialog.node.contains(active)
  );
}

function unregister(dialog: OpenDialog): void {
  const index = open.indexOf(dialog);
  if (index < 0) return;
  open.splice(index, 1);
  // A dialog closing under another (links close them all) hands its opener up, so the focus
  // finally returns to the screen below them all.
  const above = open[index];
  if (above && (!above.opener?.isConnected || dialog.node.contains(above.opener))) {
    above.opener = dialog.opener;
  }
  if (open.length === 0) listen(false);
  updateTitle();
  if (above) return;
  const { opener } = dialog;
  replacedOpener = opener;
  queueMicrotask(() => {
    replacedOpener = null;
  });
  // The screen below becomes visible to assistive technology only after this render.
  requestAnimationFrame(() => {
    // The visitor may have moved on by now (pressed into a field, say): the focus stays there.
    if (movedOn(dialog)) return;
    const next = topDialog();
    const openerShown = opener?.isConnected && (!next || next.node.contains(opener));
    if (opener && openerShown) opener.focus({ preventScroll: true });
    else if (next) focusInto(next);
  });
}

export const useDialog: UseDialog = (ref, options) => {
  const entry = useRef<OpenDialog | null>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const active = document.activeElement;
    const dialog: OpenDialog = {
      node,
      options,
      opener: active instanceof HTMLElement && active !== document.body ? active : replacedOpener,
    };
    entry.current = dialog;
    register(dialog);
    return () => {
      entry.current = null;
      unregister(dialog);
    };
    // Registered once per mounted view; the options below follow each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref]);
  useEffect(() => {
    const dialog = entry.current;
    if (!dialog) return;
    const renamed = dialog.options.ad !== options.ad;
    dialog.options = options;
    if (renamed) updateTitle();
  });
};

/** The radio an arrow key leads to from `from`, among `count`; null for other keys. */
function radioAfterKey(key: string, from: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (from + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

export const useRadioGroupKeys: UseRadioGroupKeys = (ref, onChoose) => {
  const choose = useRef(onChoose);
  choose.current = onChoose;
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const radios = [...node.querySelectorAll<HTMLElement>('[role="radio"]')];
      const active = document.activeElement;
      let from = radios.findIndex((radio) => active instanceof Node && radio.contains(active));
      if (from < 0)
        from = radios.findIndex((radio) => radio.getAttribute('aria-checked') === 'true');
      const next =
        radios.length === 0 ? null : radioAfterKey(event.key, Math.max(from, 0), radios.length);
      if (next === null) return;
      event.preventDefault();
      choose.current(next);
      radios[next]?.focus();
    };
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  }, [ref]);
};

export function setScreenTitle(title: string): void {
  screenTitle = title;
  updateTitle();
}

export function setPageLanguage(dilKodu: string): void {
  const lang = dilKodu.trim().toLowerCase();
  if (lang !== '') document.documentElement.lang = lang;
}

export default {
  useDialog,
  useRadioGroupKeys,
  setScreenTitle,
  setPageLanguage,
} satisfies PageAdapter;
