// Every endpoint of the app's API, named once: its method, its path under the API prefix (with
// `:name` for the parts the caller fills in), whether it needs a session, and the schemas of its
// body and its answer. The client builds its addresses and checks its answers by this table, and
// the service registers its routes and checks its bodies by it.
//
// The schemas are written here as functions of the schema library (`schemas.ts`), which this file
// imports for its types only: the table itself is light, so the app's first screen loads no
// schema library, and the library is handed in once it has loaded (with the first answer).
import type { GenericSchema, InferInput, InferOutput } from 'valibot';

import type { AnswerSchemas, BodySchema, BodySchemas } from './schemas';

export interface Endpoint {
  method: 'GET' | 'POST';
  path: string;
  /** False for the login itself and the pictures, which carry no token. */
  session: boolean;
  /** The body's schema, for an endpoint that takes one. */
  body?: (schemas: BodySchemas) => BodySchema;
  /** The answer's schema; none for an address the app hands on (a picture shown by its URL). */
  answer?: (schemas: AnswerSchemas) => GenericSchema;
  /** The answer is read as text, not as JSON. */
  text?: true;
  /** A package replaces stored tables: an answer that fails its schema fails as a package. */
  wholePackage?: true;
}

export type EndpointTable = Record<string, Endpoint>;

export const ENDPOINTS = {
  oturumAc: {
    method: 'GET',
    path: 'oturumac',
    session: false,
    answer: (s) => s.loginResult,
  },
  diller: { method: 'GET', path: 'dil', session: true, answer: (s) => s.diller },
  paketSync: {
    method: 'GET',
    path: ':dil/paketSync',
    session: true,
    answer: (s) => s.paketSync,
    wholePackage: true,
  },
  paketAsync: {
    method: 'GET',
    path: ':dil/paketAsync',
    session: true,
    answer: (s) => s.paketAsync,
    wholePackage: true,
  },
  korunanAlanDetay: {
    method: 'GET',
    path: ':dil/korunanAlan/:id',
    session: true,
    answer: (s) => s.detay,
  },
  aracSayisi: {
    method: 'GET',
    path: ':dil/korunanAlan/:id/aracsayisi',
    session: true,
    answer: (s) => s.text,
    text: true,
  },
  yorum: {
    method: 'POST',
    path: ':dil/korunanAlan/:id/yorum',
    session: true,
    body: (s) => s.yorumBody,
    answer: (s) => s.submissionResult,
  },
  geriBildirim: {
    method: 'POST',
    path: ':dil/geriBildirim',
    session: true,
    body: (s) => s.geriBildirimBody,
    answer: (s) => s.submissionResult,
  },
  anket: {
    method: 'POST',
    path: ':dil/anket',
    session: true,
    body: (s) => s.anketBody,
    answer: (s) => s.submissionResult,
  },
  randevu: {
    method: 'POST',
    path: ':dil/randevu',
    session: true,
    body: (s) => s.randevuBody,
    answer: (s) => s.randevuResult,
  },
  b64: { method: 'GET', path: 'b64/:id', session: false, answer: (s) => s.text, text: true },
  b64Thumb: {
    method: 'GET',
    path: 'b64Thumb/:id',
    session: false,
    answer: (s) => s.text,
    text: true,
  },
  fotograf: { method: 'GET', path: 'fotograf/:id', session: false },
  ikon: { method: 'GET', path: 'ikon/:id', session: false },
} as const satisfies EndpointTable;

export type Protocol = typeof ENDPOINTS;
export type EndpointName = keyof Protocol;

type ParamsIn<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamsIn<Rest>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The parts of an endpoint's path the caller fills in, by name. */
export type ParamsOf<E extends Endpoint> = Record<ParamsIn<E['path']>, string | number>;

/** The parts of a protocol endpoint's path, by the endpoint's name. */
export type PathParams<N extends EndpointName> = ParamsOf<Protocol[N]>;

/** What the caller posts to an endpoint (undefined for one that takes no body). */
export type BodyOf<E extends Endpoint> = E extends {
  body: (schemas: BodySchemas) => infer S extends GenericSchema;
}
  ? InferInput<S>
  : undefined;

/** An endpoint's answer as its schema gives it. */
export type AnswerOf<E extends Endpoint> = E extends {
  answer: (schemas: AnswerSchemas) => infer S extends GenericSchema;
}
  ? InferOutput<S>
  : never;

/** The endpoints of a table that answer (all but the addresses handed on). */
export type CalledName<T extends EndpointTable> = {
  [N in keyof T]: T[N] extends { answer: unknown } ? N : never;
}[keyof T] &
  string;

/** The endpoints of the protocol that take a body. */
export type PostedEndpoint = {
  [N in EndpointName]: Protocol[N] extends { body: unknown } ? N : never;
}[EndpointName];

/** A path with its `:name` parts filled in. */
export function fillPath(path: string, params: Record<string, string | number>): string {
  return path.replace(/:([A-Za-z]+)/g, (_whole, key: string) => String(params[key]));
}

/** The path of an endpoint with its parts filled in, as the client sends it after the prefix. */
export function pathOf<N extends EndpointName>(name: N, params: PathParams<N>): string {
  return fillPath(ENDPOINTS[name].path, params as Record<string, string | number>);
}

/** The route of an endpoint as the service registers it under the prefix. */
export function routeOf(name: EndpointName): string {
  return `/${ENDPOINTS[name].path}`;
}

/** The arguments after the path's parts: the body, for an endpoint that takes one. */
export type BodyArgs<E extends Endpoint> = E extends { body: unknown } ? [body: BodyOf<E>] : [];

/** The one call of a table's endpoints by name: path parts, body and answer typed by the entry. */
export type Call<T extends EndpointTable> = <N extends CalledName<T>>(
  name: N,
  params: ParamsOf<T[N]>,
  ...body: BodyArgs<T[N]>
) => Promise<AnswerOf<T[N]>>;
