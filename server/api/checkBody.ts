// The protocol's body schemas as the service applies them: before the handler, and refusing
// like Fastify's own schema check (400 and the first member at fault, a missing one before a
// wrong one), so the error handler gives each refusal the message of its member.
import type { FastifyError, FastifyRequest } from 'fastify';
import * as v from 'valibot';

import { TOO_LONG } from '../../src/protocol/bodies';

type SchemaError = NonNullable<FastifyError['validation']>[number];

type BodySchema = v.ObjectSchema<v.ObjectEntries, v.ErrorMessage<v.ObjectIssue> | undefined>;

function refusal(fault: Pick<SchemaError, 'instancePath' | 'keyword' | 'params'>): FastifyError {
  const validation: SchemaError[] = [{ schemaPath: '', message: fault.keyword, ...fault }];
  return Object.assign(new Error(`body${fault.instancePath} ${fault.keyword}`), {
    code: 'FST_ERR_VALIDATION',
    name: 'FastifyError',
    statusCode: 400,
    validation,
    validationContext: 'body' as const,
  });
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A pre-validation hook that checks the body against `schema` and keeps only its members. */
export function checkBody(schema: BodySchema) {
  const required = Object.entries(schema.entries)
    .filter(([, entry]) => entry.type !== 'optional')
    .map(([name]) => name);
  return async (request: FastifyRequest): Promise<void> => {
    const body = request.body;
    if (!isObject(body)) throw refusal({ instancePath: '', keyword: 'type', params: {} });
    const missing = required.find((name) => body[name] === undefined);
    if (missing !== undefined) {
      throw refusal({
        instancePath: '',
        keyword: 'required',
        params: { missingProperty: missing },
      });
    }
    const result = v.safeParse(schema, body, { abortEarly: true });
    if (!result.success) {
      const [issue] = result.issues;
      const keys = (issue.path ?? []).map((item) => String(item.key));
      throw refusal({
        instancePath: keys.map((key) => `/${key}`).join(''),
        keyword: issue.message === TOO_LONG ? 'maxLength' : issue.type,
        params: {},
      });
    }
    request.body = result.output;
  };
}
