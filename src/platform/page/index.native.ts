// The phones have no page around the app: their screen readers take the modal state from the
// sheet's own accessibility properties, and the system draws the title and language. Their
// screen readers move through a radio group with their own gestures.
import type { PageAdapter, UseDialog, UseRadioGroupKeys } from './types';

export type { DialogOptions } from './types';

export const useDialog: UseDialog = () => {};
export const useRadioGroupKeys: UseRadioGroupKeys = () => {};
export const setScreenTitle: PageAdapter['setScreenTitle'] = () => {};
export const setPageLanguage: PageAdapter['setPageLanguage'] = () => {};

export default {
  useDialog,
  useRadioGroupKeys,
  setScreenTitle,
  setPageLanguage,
} satisfies PageAdapter;
