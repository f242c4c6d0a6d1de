// The service's result objects (login, submissions, booking) and its language list.
import * as v from 'valibot';

import {
  memberOr,
  type NamedMembers,
  number,
  optionalMember,
  record,
  requiredListOf,
} from './members';

const text = v.string();

function resultWith<R extends v.GenericSchema<unknown, unknown>>(result: R) {
  return record({
    // Without a yes or no the answer is no result: the form says the service was not reached.
    Succeeded: v.boolean(),
    Message: memberOr(text, ''),
    Result: result,
  });
}

export const submissionResult = resultWith(v.optional(v.unknown()));

export const randevuResult = resultWith(
  // A ticket cannot be stored or opened without its identifier.
  optionalMember(record({ UniqueId: v.pipe(text, v.minLength(1)), Karekod: memberOr(text, '') })),
);

export const loginResult = record({
  Succeeded: memberOr(v.boolean(), false),
  Message: memberOr(text, ''),
  Result: optionalMember(v.union([number, text])),
  OptionalData: optionalMember(number),
});

export const dil = record({ Id: memberOr(number, 0), Kod: text, Ad: text });

export const diller = requiredListOf(dil);

/** A language offered by the service (Turkish is not among them). */
export type Dil = NamedMembers<v.InferOutput<typeof dil>>;

/** The session identifier the service hands out at login. */
export type SessionId = NonNullable<v.InferOutput<typeof loginResult>['Result']>;
