// The generic call of the service client: an endpoint entry of this test's own (no such endpoint
// exists in the product) goes through the real client, real HTTP and the reference service's
// session, and through the test harness's stand-in, as a new endpoint would.
import type { Call, EndpointTable } from '@/protocol/endpoints';
import { DatabaseService } from '@/services/DatabaseService';
import { BusinessService, type Operation } from '@/services/BusinessService';
import { WebService } from '@/services/WebService';
import { createMemoryDriver } from '@/platform/sqlite/memory';
import { fakeCall, harness, recordingDevice } from '@/test/businessHarness';
import { testClock } from '@/test/freshStore';
import { withLiveService } from '@/test/liveService';

import type { TestService } from '../../../server/test/testService';

/** Endpoints that exist for this test only, written as an entry of the protocol is. */
const DENEME = {
  not: {
    method: 'POST',
    path: ':dil/korunanAlan/:id/not',
    session: true,
    // This schema is applied before anything is sent. A note of length 0 or a text that is not an
    // e-mail address stops the call on the client.
    body: ({ v }) =>
      v.object({ Not: v.pipe(v.string(), v.minLength(1)), Eposta: v.pipe(v.string(), v.email()) }),
    // `Succeeded` is required and its absence fails the answer; `Sayi` names 0 as its fallback.
    answer: ({ v, record, memberOr, number }) =>
      record({ Succeeded: v.boolean(), Sayi: memberOr(number, 0) }),
  },
  acik: {
    method: 'GET',
    path: 'acik/:id',
    session: false,
    answer: ({ v, listOf }) => listOf(v.string()),
  },
  paket: {
    method: 'GET',
    path: ':dil/denemePaket',
    session: true,
    // Borrows the product's package schema. A failure of this endpoint is expected as
    // `bad-package` and not as `bad-answer`, the kind the `not` endpoint gives.
    answer: (s) => s.paketSync,
    wholePackage: true,
  },
} as const satisfies EndpointTable;

/**
 * The path of `not` with `tr` and 3 filled in. Forced answers and recorded hits both use it, so it
 * has to match the arguments the tests pass.
 */
const NOT_PATH = 'tr/korunanAlan/3/not';
const EPOSTA = 'gezgin@example.org';

/** The throw-away endpoint's operation, written as a product operation is. */
async function SayNotAsync(
  web: { call: Call<typeof DENEME> },
  dilKodu: string,
  korunanAlanId: number,
  not: string,
): Promise<number> {
  const sonuc = await web.call(
    'not',
    { dil: dilKodu, id: korunanAlanId },
    { Not: not, Eposta: EPOSTA },
  );
  // A refusal inside a well-formed answer does not make the call fail, so the operation has to
  // test for it before it reads the number.
  if (!sonuc.Succeeded) throw new Error('The note was refused.');
  return sonuc.Sayi;
}

let service: TestService;
let web: WebService;

withLiveService((started) => (service = started));

// A new client starts without a session, which is why the login shows up in the hits of the first
// call. The service is shared between the tests, so its list of hits is emptied by hand.
beforeEach(() => {
  web = new WebService(service.apiUrl, service.keys.publicPem);
  service.hits.length = 0;
});

const answered = (body: string) => ({ path: NOT_PATH, status: 200, body, times: 1 });

describe('the generic call over the real transport', () => {
  it.each([
    [
      'logs in before the first call',
      [answered('{"Succeeded":true,"Sayi":9}')],
      ['oturumac', NOT_PATH],
    ],
    [
      'after a refusal logs in once and tries once more',
      [
        { path: NOT_PATH, status: 403, body: '{"Succeeded":false}', times: 1 },
        answered('{"Succeeded":true,"Sayi":9}'),
      ],
      ['oturumac', NOT_PATH, 'oturumac', NOT_PATH],
    ],
  ])('%s', async (_case, forced, hits) => {
    // The order matters: the 403 has to be forced before the good answer, so that the first
    // attempt is refused and the second one succeeds.
    for (const answer of forced) service.force(answer);
    await expect(SayNotAsync(web.callerOf(DENEME), 'tr', 3, 'Yol açık')).resolves.toBe(9);
    // The full list is compared, so a third attempt or a needless login would fail the case. After
    // a refusal it reads login, call, login, call.
    expect(service.hits).toEqual(hits);
  });

  it('sends no token and opens no session for an endpoint without one', async () => {
    service.force({ path: 'acik/5', status: 200, body: '["a",1,"b"]', times: 1 });
    const { call } = web.callerOf(DENEME);
    // The list keeps its well-formed items, by the entry's schema.
    await expect(call('acik', { id: 5 })).resolves.toEqual(['a', 'b']);
    expect(service.hits).toEqual(['acik/5']);
    // 0 is the value of a client that has not logged in; together with the hits it shows that the
    // call went out without opening a session.
    expect(web._sessionId).toBe(0);
  });

  it.each([
    ['a result without its yes or no', 'not', '{"Sayi":9}', 'bad-answer'],
    ['text where JSON was asked for', 'not', '<html>', 'bad-json'],
    ['a package without its areas', 'paket', '{"Surum":3}', 'bad-package'],
  ] as const)('fails on %s (%s answers %s) as %s', async (_case, name, body, kind) => {
    const path = name === 'not' ? NOT_PATH : 'tr/denemePaket';
    service.force({ path, status: 200, body, times: 1 });
    const { call } = web.callerOf(DENEME);
    // Two separate calls, because the argument types depend on the endpoint's name: `not` takes a
    // body, `paket` takes none.
    const sent =
      name === 'not'
        ? call('not', { dil: 'tr', id: 3 }, { Not: 'x', Eposta: EPOSTA })
        : call('paket', { dil: 'tr' });
    // Turns the rejection into a value, so that kind and message can be checked on the same error.
    // If the call succeeded, its answer would land here and fail the match.
    const failure = await sent.catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'WebServiceError', kind });
    // Only an answer that was parsed and then failed its schema has to name its endpoint in the
    // message; `<html>` already fails as JSON.
    if (kind !== 'bad-json') expect(String(failure)).toContain(`answer to ${name}`);
  });

  // The cast to `never` lets a number past the compiler, so that the check at run time is what
  // stops it.
  it.each([
    ['an empty note', { Not: '', Eposta: EPOSTA }, 'Not'],
    ['no e-mail address', { Not: 'x', Eposta: 'gizli kişi' }, 'Eposta'],
    ['a note that is no text', { Not: 5, Eposta: EPOSTA } as never, 'Not'],
  ])(
    'sends nothing for a body with %s and names the member, not its value',
    async (_case, body, member) => {
      const { call } = web.callerOf(DENEME);
      const failure = await call('not', { dil: 'tr', id: 3 }, body).catch(
        (error: unknown) => error,
      );
      expect(failure).toMatchObject({ name: 'WebServiceError', kind: 'bad-body' });
      expect(String(failure)).toContain(`(at ${member})`);
      // Only the e-mail case holds this word. What the user typed must not leak into an error text
      // that may be logged or shown.
      expect(String(failure)).not.toContain('gizli');
      // Not even the login went out.
      expect(service.hits).toEqual([]);
    },
  );

  it('posts a protocol body as its schema has it: members it does not name stay behind', async () => {
    const nodeFetch = globalThis.fetch;
    const sent: unknown[] = [];
    // Wraps the real `fetch`: bodies of POST requests are recorded and the request then goes on to
    // the service, so the test sees what is really sent and still gets a real answer.
    globalThis.fetch = (input, init) => {
      if (init?.method === 'POST') sent.push(JSON.parse(String(init.body)));
      return nodeFetch(input, init);
    };
    // The `finally` puts the original `fetch` back even when the call fails; otherwise later tests
    // would run through this recorder.
    try {
      const body = { KorunanAlanId: 7, Puan: 4, Yorum: 'Harika', Eposta: EPOSTA, Gizli: 'x' };
      const sonuc = await web.call('yorum', { dil: 'en', id: 7 }, body);
      expect(sonuc.Succeeded).toBe(true);
    } finally {
      globalThis.fetch = nodeFetch;
    }
    // `Gizli` is the one member missing compared with what was passed in: the schema decides what
    // leaves the device, not the caller's object.
    expect(sent).toEqual([{ KorunanAlanId: 7, Puan: 4, Yorum: 'Harika', Eposta: EPOSTA }]);
    expect(service.hits).toContain('en/korunanAlan/7/yorum');
  });

  it('caches nothing of an area detail that fails its schema', async () => {
    // A real store in memory, the real client and the real core, so the test covers the whole way
    // from the answer to the cache. The store has to be created before its settings can be read.
    const store = new DatabaseService({ driver: createMemoryDriver(), now: testClock().now });
    await store.CreateStoreAsync();
    const business = BusinessService.create({
      databaseService: store,
      webService: web,
      device: recordingDevice(),
    });
    // The settings as a start after setup has read them (Turkish).
    business._ayar = store.GetirAyar();
    // An object, but with nothing the page shows: cached, it would hide the real detail all day.
    service.force({ path: 'tr/korunanAlan/1', status: 200, body: '{"Aciklama":5}', times: 1 });
    await expect(business.GetirKorunanAlanDetayAsync(1)).rejects.toMatchObject({
      kind: 'bad-answer',
    });
    // The number 5 is not a readable description, so nothing shown is left and the check throws
    // before the store is written. Null means the next visit asks the service again.
    expect(store.GetirKorunanAlanDetay(1)).toBeNull();
  });
});

describe('the generic call over the test harness', () => {
  it('answers the throw-away endpoint from its table, with the body as the client sends it', async () => {
    const call = fakeCall(DENEME, {
      // The number proves that both arguments arrive: `'dört'` has four characters, so 4 comes
      // back only for id 3 with the body intact; another id would give -1.
      not: ({ id }, body) => ({ Succeeded: true, Sayi: id === 3 ? body.Not.length : -1 }),
    });
    await expect(SayNotAsync({ call }, 'tr', 3, 'dört')).resolves.toBe(4);
    expect(call).toHaveBeenCalledWith('not', { dil: 'tr', id: 3 }, { Not: 'dört', Eposta: EPOSTA });
  });

  it('checks the body as the client does, and fails an endpoint it has no answer for', async () => {
    const call = fakeCall(DENEME, { not: () => ({ Succeeded: true, Sayi: 1 }) });
    // The table does have an answer for `not`, so this rejection can only come from the body check
    // that runs first.
    await expect(SayNotAsync({ call }, 'tr', 3, '')).rejects.toMatchObject({ kind: 'bad-body' });
    // An endpoint without an entry in the table fails as `offline`, the way an unreachable service
    // would, so a forgotten answer does not pass silently.
    await expect(call('acik', { id: 1 })).rejects.toMatchObject({ kind: 'offline' });
  });

  it('runs an operation of the core over the protocol without a method of its own', async () => {
    const h = await harness();
    h.web.answers.diller = () => [{ Id: 9, Kod: 'fr', Ad: 'Français' }];
    // An operation takes the core first and its own arguments after it; `run` supplies the core,
    // so the caller passes only `'>'`. With the single language `fr` the result is `['>fr']`.
    const dilKodlari: Operation<[string], Promise<string[]>> = async (core, onEk) =>
      (await core._webService.call('diller', {})).map((dil) => onEk + dil.Kod);
    await expect(h.business.run(dilKodlari, '>')).resolves.toEqual(['>fr']);
    expect(h.web.call).toHaveBeenCalledWith('diller', {});
  });
});
