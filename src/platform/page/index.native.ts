// The phones have no page around the app: their screen readers take the modal state from the
// sheet's own accessibility properties, and the system draws the title and language.
import type { PageAdapter, UseDialog } from './types';

export type { DialogOptions } from './types';

export const useDialog: UseDialog = () => {};
export const setScreenTitle: PageAdapter['setScreenTitle'] = () => {};
export const setPageLanguage: PageAdapter['setPageLanguage'] = () => {};

export default { useDialog, setScreenTitle, setPageLanguage } satisfies PageAdapter;
