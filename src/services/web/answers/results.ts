// The service's result objects (login, submissions, booking) and its language list, as the app
// reads them.
import * as v from 'valibot';

import type { OperationResult, RandevuSonuc } from '@/models';
import {
  diller,
  loginResult,
  randevuResult,
  submissionResult,
  type Dil,
  type SessionId,
} from '@/protocol/answers/results';

import { checkAnswer } from './checkAnswer';

export function checkSonuc(answer: unknown): OperationResult {
  return checkAnswer(submissionResult, answer, 'result');
}

export function checkRandevuSonuc(answer: unknown): OperationResult<RandevuSonuc> {
  return checkAnswer(randevuResult, answer, 'booking result');
}

/** A login answer of the wrong shape opens no session (the next request logs in again). */
export function readOturum(answer: unknown): OperationResult<SessionId, number> {
  const result = v.safeParse(loginResult, answer);
  return result.success ? result.output : { Succeeded: false, Message: '' };
}

export function checkDiller(answer: unknown): Dil[] {
  return checkAnswer(diller, answer, 'language list');
}
