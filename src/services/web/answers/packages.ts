// The two packages as the store may rely on them, by their endpoints' schemas.
import type { PaketAsync, PaketSync } from '@/models';
import { ENDPOINTS } from '@/protocol/endpoints';

import { checkEndpointAnswer } from './checkEndpoint';

export { NO_PHOTO } from '@/protocol/answers/packages';

/** The synchronous package in its stored form; fails when it is not usable whole. */
export function kontrolPaketSync(answer: unknown): PaketSync {
  return checkEndpointAnswer(ENDPOINTS.paketSync, 'paketSync', answer) as PaketSync;
}

/** The asynchronous package in its stored form; fails when it is not usable whole. */
export function kontrolPaketAsync(answer: unknown): PaketAsync {
  return checkEndpointAnswer(ENDPOINTS.paketAsync, 'paketAsync', answer) as PaketAsync;
}
