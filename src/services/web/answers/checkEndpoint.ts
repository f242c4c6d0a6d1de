// The checks of the generic service call: a body by its endpoint's schema before it is sent,
// an answer by its endpoint's schema when it has come.
import * as v from 'valibot';

import type { Endpoint } from '@/protocol/endpoints';
import { bodySchemas } from '@/protocol/schemas';
import { WebServiceError } from '@/services/web/WebServiceError';

import { checkAnswer } from './checkAnswer';
import { answerLibrary } from './library';

/** The answer as its endpoint's schema gives it; fails when it does not fit the schema. */
export function checkEndpointAnswer(endpoint: Endpoint, name: string, answer: unknown): unknown {
  if (!endpoint.answer) throw new WebServiceError('bad-answer', `${name} has no answer to read.`);
  const kind = endpoint.wholePackage === true ? 'bad-package' : 'bad-answer';
  return checkAnswer(endpoint.answer(answerLibrary), answer, `answer to ${name}`, kind);
}

/**
 * The body as it is sent: the members its schema names, in their order. A body that does not fit
 * is the app's own fault and is never sent; the error names the member at fault, not its value,
 * since a body may carry personal fields.
 */
export function checkEndpointBody(endpoint: Endpoint, name: string, body: unknown): unknown {
  if (!endpoint.body) return undefined;
  const result = v.safeParse(endpoint.body(bodySchemas), body, { abortEarly: true });
  if (result.success) return result.output;
  const at = (result.issues[0].path ?? []).map((item) => String(item.key)).join('.');
  throw new WebServiceError(
    'bad-body',
    `The body of ${name} does not fit its schema${at === '' ? '' : ` (at ${at})`}.`,
  );
}
