// The app's reading of an answer whose top level must hold: a failure is a fault of the service.
import * as v from 'valibot';

import type { AnySchema } from '@/protocol/answers/members';
import { WebServiceError } from '@/services/web/WebServiceError';

/** Checks an answer whose top level must hold; fails with `kind` otherwise. */
export function checkAnswer<S extends AnySchema>(
  schema: S,
  answer: unknown,
  what: string,
  kind: 'bad-answer' | 'bad-package' = 'bad-answer',
): v.InferOutput<S> {
  const result = v.safeParse(schema, answer);
  if (!result.success) throw new WebServiceError(kind, `The service sent no ${what}.`);
  return result.output;
}
