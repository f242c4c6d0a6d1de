// Building blocks for checking the service's answers member by member: a member of the wrong
// shape is dropped or given its empty value, and a list keeps only its well-formed items, so
// one bad entry never costs the visitor the whole answer.
import * as v from 'valibot';

export type AnySchema = v.GenericSchema<unknown, unknown>;

function keepWellFormed<S extends AnySchema>(item: S, items: unknown[]): v.InferOutput<S>[] {
  const kept: v.InferOutput<S>[] = [];
  for (const candidate of items) {
    const result = v.safeParse(item, candidate);
    if (result.success) kept.push(result.output);
  }
  return kept;
}

const anyList = v.array(v.unknown());

/** A list that must be there; it keeps its well-formed items. */
export function requiredListOf<S extends AnySchema>(item: S) {
  return v.pipe(
    anyList,
    v.transform((items) => keepWellFormed(item, items)),
  );
}

/** A list of well-formed items; anything but a list is the empty list. */
export function listOf<S extends AnySchema>(item: S) {
  return v.fallback(requiredListOf(item), (): v.InferOutput<S>[] => []);
}

/**
 * A list of a package, which replaces a stored table: judged whole, it fails the package when it
 * is not a list or when none of its items is usable (a list of the wrong records, or of records
 * of another version, would otherwise empty the table). A few bad items are left out.
 */
export function packageListOf<S extends AnySchema>(item: S) {
  return v.pipe(
    anyList,
    v.transform((items) => ({ received: items.length, kept: keepWellFormed(item, items) })),
    v.check(({ received, kept }) => received === 0 || kept.length > 0),
    v.transform(({ kept }) => kept),
  );
}

/** A package list whose absence (none) means "leave what is stored"; otherwise as above. */
export function storedListOf<S extends AnySchema>(item: S) {
  return v.nullish(packageListOf(item));
}

/** A member that is dropped when it has the wrong shape. */
export function optionalMember<S extends AnySchema>(schema: S) {
  return v.fallback(v.optional(schema), undefined);
}

/** A member that is given `empty` when it has the wrong shape. */
export function memberOr<S extends AnySchema>(schema: S, empty: v.InferOutput<S>) {
  return v.fallback(schema, empty);
}

/** A JSON number (never NaN or infinite). */
export const number = v.pipe(v.number(), v.finite());

/** A JSON object, not a list or null. */
export const jsonObject = v.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);

/**
 * A JSON object with these members (a list is no object); members not named are carried along.
 */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(jsonObject, v.looseObject(entries));
}

/** The members a record names, without the ones it carries along unnamed. */
export type NamedMembers<T> = { [K in keyof T as string extends K ? never : K]: T[K] };
