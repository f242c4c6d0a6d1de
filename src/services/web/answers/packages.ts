// The two packages as the store may rely on them, by the protocol's schemas.
import type { PaketAsync, PaketSync } from '@/models';

import { checkAnswer } from './checkAnswer';
import { answerLibrary } from './library';

export { NO_PHOTO } from '@/protocol/answers/packages';

const { paketSync, paketAsync } = answerLibrary;

/** The synchronous package in its stored form; fails when it is not usable whole. */
export function checkPaketSync(answer: unknown): PaketSync {
  return checkAnswer(paketSync, answer, 'synchronous package with its areas', 'bad-package');
}

/** The asynchronous package in its stored form; fails when it is not usable whole. */
export function checkPaketAsync(answer: unknown): PaketAsync {
  return checkAnswer(paketAsync, answer, 'asynchronous package with its lists', 'bad-package');
}
