// The service's result objects (login, submissions, booking) and its language list, as the app
// reads them: by their endpoints' schemas, as the generic call does.
import * as v from 'valibot';

import type { OperationResult, RandevuSonuc } from '@/models';
import type { Dil, SessionId } from '@/protocol/answers/results';
import { ENDPOINTS } from '@/protocol/endpoints';

import { checkEndpointAnswer } from './checkEndpoint';
import { answerLibrary } from './library';

/** The result of a submission (a comment, feedback, a survey): one shape for all three. */
export function kontrolSonuc(answer: unknown): OperationResult {
  return checkEndpointAnswer(ENDPOINTS.yorum, 'yorum', answer) as OperationResult;
}

export function kontrolRandevuSonuc(answer: unknown): OperationResult<RandevuSonuc> {
  return checkEndpointAnswer(ENDPOINTS.randevu, 'randevu', answer) as OperationResult<RandevuSonuc>;
}

/** A login answer of the wrong shape opens no session (the next request logs in again). */
export function readOturum(answer: unknown): OperationResult<SessionId, number> {
  const result = v.safeParse(ENDPOINTS.oturumAc.answer(answerLibrary), answer);
  return result.success ? result.output : { Succeeded: false, Message: '' };
}

export function kontrolDiller(answer: unknown): Dil[] {
  return checkEndpointAnswer(ENDPOINTS.diller, 'diller', answer) as Dil[];
}
