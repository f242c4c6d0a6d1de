// The phone's share sheet.
import { Share } from 'react-native';

import type { ShareAdapter } from './types';

export type { ShareAdapter, ShareContent } from './types';

/**
 * Whether something was shared or the sheet was dismissed is not passed on; a rejection reaches
 * the caller.
 */
export const share = {
  async share({ title, message, url, subject }) {
    await Share.share({ title, message, url }, { subject, dialogTitle: title });
  },
} satisfies ShareAdapter;
