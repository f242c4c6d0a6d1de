// The schema library the endpoint table's entries pick their schemas from: the shapes the
// protocol knows, valibot itself and the member helpers, so that an entry may also write a new
// shape in place. It loads with the first answer (the app) or at start (the service).
import * as v from 'valibot';

import { detay } from './answers/detail';
import * as members from './answers/members';
import { packageSchemas } from './answers/packages';
import { diller, loginResult, randevuResult, submissionResult } from './answers/results';
import { anketBody, geriBildirimBody, randevuBody, yorumBody } from './bodies';
import { ENDPOINTS, type PostedEndpoint } from './endpoints';

/** A body is an object of named members: the service reads which of them are required. */
export type BodySchema = v.ObjectSchema<v.ObjectEntries, v.ErrorMessage<v.ObjectIssue> | undefined>;

export const bodySchemas = {
  v,
  ...members,
  yorumBody,
  geriBildirimBody,
  anketBody,
  randevuBody,
};

export type BodySchemas = typeof bodySchemas;

/** The answers' schemas, reading the wire's date-times with `readWireDate`. */
export function answerSchemas(readWireDate: (value: string) => Date | null) {
  return {
    v,
    ...members,
    ...packageSchemas(readWireDate),
    detay,
    diller,
    loginResult,
    randevuResult,
    submissionResult,
    /** An answer read as it came, as text. */
    text: v.string(),
  };
}

export type AnswerSchemas = ReturnType<typeof answerSchemas>;

/** The body schema of an endpoint that takes one. */
export function bodySchemaOf(name: PostedEndpoint): BodySchema {
  return ENDPOINTS[name].body(bodySchemas);
}
