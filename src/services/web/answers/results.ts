// The service's result objects (login, submissions, booking) and its language list.
import * as v from 'valibot';

import type { OperationResult, RandevuSonuc } from '@/models';

import type { Dil, SessionId } from '@/services/web/types';
import { checkAnswer, memberOr, number, optionalMember, record, requiredListOf } from './members';

const text = v.string();

function resultWith<R extends v.GenericSchema<unknown, unknown>>(result: R) {
  return record({
    // Without a yes or no the answer is no result: the form says the service was not reached.
    Succeeded: v.boolean(),
    Message: memberOr(text, ''),
    Result: result,
  });
}

const submissionResult = resultWith(v.optional(v.unknown()));

const randevuResult = resultWith(
  // A ticket cannot be stored or opened without its identifier.
  optionalMember(record({ UniqueId: v.pipe(text, v.minLength(1)), Karekod: memberOr(text, '') })),
);

const loginResult = record({
  Succeeded: memberOr(v.boolean(), false),
  Message: memberOr(text, ''),
  Result: optionalMember(v.union([number, text])),
  OptionalData: optionalMember(number),
});

const diller = requiredListOf(record({ Id: memberOr(number, 0), Kod: text, Ad: text }));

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
