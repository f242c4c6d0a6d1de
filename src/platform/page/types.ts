import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface DialogOptions {
  /** The dialog's name, as assistive technology reads it; a page also shows it as the title. */
  readonly ad: string;
  /** Escape closes the dialog (a page goes back; an alert presses its cancel button). */
  readonly onEscape: () => void;
  /** A page names the browser's title while it is on top; an alert does not. */
  readonly sayfa: boolean;
  /** Focus goes to the first control (an alert's button) rather than to the dialog itself. */
  readonly focusFirstControl?: boolean;
}

/**
 * Makes the view a modal dialog while it is mounted: focus moves in, stays inside, Escape
 * closes it, and focus goes back to where it was when it closes. Dialogs stack; the one opened
 * last is the one that answers.
 */
export type UseDialog = (ref: RefObject<View | null>, options: DialogOptions) => void;

/**
 * The arrow keys inside the view move the choice among its radios, as in a radio group: right
 * and down to the next, left and up to the previous (both wrapping), Home and End to the ends.
 * `onChoose` is told the index of the radio chosen, which also takes the focus.
 */
export type UseRadioGroupKeys = (
  ref: RefObject<View | null>,
  onChoose: (index: number) => void,
) => void;

export interface PageAdapter {
  readonly useDialog: UseDialog;
  readonly useRadioGroupKeys: UseRadioGroupKeys;
  /** The name of the screen under the dialogs: the title while no page dialog is open. */
  readonly setScreenTitle: (title: string) => void;
  /** The language of the interface, so that reading and hyphenation follow it. */
  readonly setPageLanguage: (dilKodu: string) => void;
}
