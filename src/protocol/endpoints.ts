// Every endpoint of the app's API, named once: its method, its path under the API prefix (with
// `:name` for the parts the caller fills in) and whether it needs a session. The client builds
// its addresses from this table and the service registers its routes from it. The bodies and
// answers of the endpoints are in `schemas.ts`, kept apart so that the app's first screen loads
// no schema library.

export interface Endpoint {
  method: 'GET' | 'POST';
  path: string;
  /** False for the login itself and the pictures, which carry no token. */
  session: boolean;
}

export const ENDPOINTS = {
  oturumAc: { method: 'GET', path: 'oturumac', session: false },
  diller: { method: 'GET', path: 'dil', session: true },
  paketSync: { method: 'GET', path: ':dil/paketSync', session: true },
  paketAsync: { method: 'GET', path: ':dil/paketAsync', session: true },
  korunanAlanDetay: { method: 'GET', path: ':dil/korunanAlan/:id', session: true },
  aracSayisi: { method: 'GET', path: ':dil/korunanAlan/:id/aracsayisi', session: true },
  yorum: { method: 'POST', path: ':dil/korunanAlan/:id/yorum', session: true },
  geriBildirim: { method: 'POST', path: ':dil/geriBildirim', session: true },
  anket: { method: 'POST', path: ':dil/anket', session: true },
  randevu: { method: 'POST', path: ':dil/randevu', session: true },
  b64: { method: 'GET', path: 'b64/:id', session: false },
  b64Thumb: { method: 'GET', path: 'b64Thumb/:id', session: false },
  fotograf: { method: 'GET', path: 'fotograf/:id', session: false },
  ikon: { method: 'GET', path: 'ikon/:id', session: false },
} as const satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof ENDPOINTS;

type ParamsIn<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamsIn<Rest>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The parts of an endpoint's path the caller fills in, by name. */
export type PathParams<N extends EndpointName> = Record<
  ParamsIn<(typeof ENDPOINTS)[N]['path']>,
  string | number
>;

/** The path of an endpoint with its parts filled in, as the client sends it after the prefix. */
export function pathOf<N extends EndpointName>(name: N, params: PathParams<N>): string {
  const values = params as Record<string, string | number>;
  return ENDPOINTS[name].path.replace(/:([A-Za-z]+)/g, (_whole, key: string) =>
    String(values[key]),
  );
}

/** The route of an endpoint as the service registers it under the prefix. */
export function routeOf(name: EndpointName): string {
  return `/${ENDPOINTS[name].path}`;
}
