import { createContext } from 'react';

/** What the welcome screen knows of the start-up: whether it failed, and how to try again. */
export interface StartupState {
  failed: boolean;
  retry: () => void;
}

export const StartupContext = createContext<StartupState>({ failed: false, retry: () => {} });
