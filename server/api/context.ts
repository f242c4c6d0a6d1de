import type { AddressBudget } from '../AddressBudget';
import type { Catalogue } from '../catalogue';
import type { PictureLibrary } from '../pictures/library';
import type { Sessions } from '../sessions';
import type { ServiceDatabase } from '../database';

import type { RateLimits } from './rateLimits';

export interface ApiContext {
  catalogue: Catalogue;
  pictures: PictureLibrary;
  sessions: Sessions;
  database: ServiceDatabase;
  /** Undoes the app's encryption of personal fields. */
  decrypt: (base64: string) => string;
  now: () => number;
  /** Publish comments at once (demos) instead of holding them for approval. */
  autoApprove: boolean;
  /** Requests per address and minute on the login and the submissions. */
  rateLimits: RateLimits;
  /** Refused tokens per address: past it, an address's tokens are refused before decryption. */
  refusedTokens: AddressBudget;
}

export { API_PREFIX } from '../../src/protocol/apiPrefix';

export function fail(message: string) {
  return { Succeeded: false, Message: message };
}
