// A package is judged whole before it is applied: one that would empty the stored catalogue is
// refused at start-up, the store and its stamps stay as they were, and the next start asks again.
// The answers go through the client's real checks, as they come from the service.
import { log } from '@/platform/log';
import { kontrolPaketAsync, kontrolPaketSync } from '@/services/web/answers';
import { harness, settle, type Harness } from '@/test/businessHarness';
import { dumpStore } from '@/test/dumpStore';
import { alan, anket, ceviri, etkinlik, turizm } from '@/test/storeFixtures';

const DAY = 24 * 3600_000;
/**
 * Identifiers start at 1, so `ids(3)` gives [1, 2, 3] and `areas[0]` further down is the area with
 * Id 1.
 */
const ids = (n: number) => Array.from({ length: n }, (_, k) => k + 1);

// The packages as the service writes them: dates as "dd.MM.yyyy HH:mm:ss.fff" texts.
const wireArea = (id: number): Record<string, unknown> => ({ ...alan(id) });
/**
 * The spread comes first so that the two date texts replace the fixture's own values for those
 * members.
 */
const wireEvent = (id: number): Record<string, unknown> => ({
  ...etkinlik(id),
  BaslangicTarihi: '01.06.2024 10:00:00.000',
  BitisTarihi: '01.06.2024 18:00:00.000',
});
const wireSurvey = (id: number): Record<string, unknown> => ({
  ...anket(id),
  TarihBaslangic: '01.01.2024 00:00:00.000',
  TarihBitis: '31.12.2030 23:59:00.000',
});
/**
 * `over` is spread last and replaces whole members: `wireSync({ Alan: [] })` empties the areas but
 * still carries sound translations and tourism types.
 */
const wireSync = (over: Record<string, unknown> = {}) => ({
  Surum: 2.3,
  Ceviri: [ceviri('Alanlar')],
  Turizm: [turizm(1), turizm(2)],
  Alan: ids(50).map(wireArea),
  ...over,
});
const wireAsync = (over: Record<string, unknown> = {}) => ({
  Etkinlik: ids(15).map(wireEvent),
  Anket: ids(5).map(wireSurvey),
  Hakkinda: '<p>Hakkında</p>',
  Iletisim: { Adres: 'Ankara', Telefon: '0312', Eposta: 'bilgi@example.tr' },
  ...over,
});
/**
 * Keeps every key and empties only the values, so `{ Id: 1 }` becomes `{ Id: null }`: the members
 * are present but hold nothing.
 */
const allNull = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.keys(record).map((key) => [key, null]));

/**
 * Set up on one day with 50 areas, 15 events and 5 surveys; the next day the service answers
 * `sync` and `async` (through the checks). With `syncToday`, the synchronous package was already
 * fetched that day, so only the asynchronous one is due at the next start.
 */
async function nextDay(sync: unknown, async: unknown, syncToday = false): Promise<Harness> {
  const h = await harness();
  // The check runs inside the async mock, so whatever it throws reaches the caller as a rejected
  // request.
  h.web.GetirPaketSyncAsync.mockImplementation(async () => kontrolPaketSync(wireSync()));
  h.web.GetirPaketAsync.mockImplementation(async () => kontrolPaketAsync(wireAsync()));
  await h.business.SecDil('tr');
  // The asynchronous package is applied in the background; it has to be stored before the clock
  // moves, or the first day would lack its events and surveys.
  await settle();
  h.clock.advance(DAY);
  // Has to run before the mocks are replaced below: it takes the sound package and stamps it with
  // the new day.
  if (syncToday) await h.business.senkronizasyonPaketSync();
  h.web.GetirPaketSyncAsync.mockImplementation(async () => kontrolPaketSync(sync));
  h.web.GetirPaketAsync.mockImplementation(async () => kontrolPaketAsync(async));
  // Forgets the calls made so far but keeps the implementations, so call counts and log lines in
  // the tests begin with the next start.
  jest.clearAllMocks();
  log.clear();
  return h;
}

async function start(h: Harness): Promise<void> {
  // A refused package does not change this answer; the refusal shows only in the log, the calls
  // and the store.
  await expect(h.business._init()).resolves.toBe(true);
  await settle();
}

const stored = (h: Harness) => ({
  areas: h.business.ListeleKorunanAlan().length,
  events: h.business.ListeleEtkinlik().length,
  surveys: h.service.ListeleAnket().length,
});

describe('a synchronous package that would empty the catalogue', () => {
  const areas = ids(50).map(wireArea);
  it.each<[string, Record<string, unknown>]>([
    ['an empty area list', { Alan: [] }],
    ['every member of the package null', allNull(wireSync())],
    ['every area identifier a text', { Alan: areas.map((a) => ({ ...a, Id: String(a.Id) })) }],
    ['every member of every area null', { Alan: areas.map(allNull) }],
    ['every area null', { Alan: areas.map(() => null) }],
    ['areas and tourism types swapped', { Alan: [turizm(1), turizm(2)], Turizm: areas }],
    ['an area list that is an object', { Alan: { 1: areas[0] } }],
    ['tourism types that are a text', { Turizm: 'Tabiat' }],
    ['no usable tourism type', { Turizm: [null, { ...turizm(1), Id: '1' }] }],
    ['translations that are an object', { Ceviri: { Anahtar: 'Alanlar', Deger: 'Areas' } }],
    ['no usable translation', { Ceviri: [{ Anahtar: 'Alanlar' }] }],
  ])('with %s is refused whole and asked for again at the next start', async (_name, over) => {
    const h = await nextDay(wireSync(over), wireAsync());
    // Taken between the set-up and the start, so a difference can only come from what the start
    // wrote.
    const before = dumpStore(h.driver.current!);
    await start(h);
    expect(dumpStore(h.driver.current!)).toEqual(before);
    expect(stored(h)).toEqual({ areas: 50, events: 15, surveys: 5 });
    expect(log.recent().filter((line) => line.startsWith('start-up refresh failed'))).toHaveLength(
      1,
    );
    // The asynchronous package waits for the synchronous one, as with any failure.
    expect(h.web.GetirPaketAsync).not.toHaveBeenCalled();
    // The clock has not moved. The second start asks again on the same day because the refusal
    // left the old stamp, which makes one call for each start.
    await start(h);
    expect(h.web.GetirPaketSyncAsync).toHaveBeenCalledTimes(2);
  });

  it('with a few bad areas keeps the others and is applied', async () => {
    // Of the 50 entries, one is null and area 2 has a text for its Id; area 1 is left out
    // altogether. Areas 3 to 50 remain, which makes 48.
    const h = await nextDay(
      wireSync({ Alan: [null, ...areas.slice(2), { ...areas[1], Id: 'x' }] }),
      wireAsync(),
    );
    await start(h);
    expect(stored(h).areas).toBe(48);
    expect(h.service.GetirAyar().PaketSyncGuncelleme).toEqual(h.clock.now());
  });
});

describe('an asynchronous package that would empty the events or surveys', () => {
  const events = ids(15).map(wireEvent);
  const surveys = ids(5).map(wireSurvey);
  it.each<[string, Record<string, unknown>]>([
    ['events and surveys swapped', { Etkinlik: surveys, Anket: events }],
    ['every member of the package null', allNull(wireAsync())],
    ['every member of every event null', { Etkinlik: events.map(allNull) }],
    ['every survey null', { Anket: surveys.map(() => null) }],
    ['every member of every survey null', { Anket: surveys.map(allNull) }],
    [
      'no event date that can be read',
      { Etkinlik: events.map((e) => ({ ...e, BitisTarihi: 'x' })) },
    ],
    ['events that are a text', { Etkinlik: 'Etkinlik' }],
    ['surveys that are an object', { Anket: { Id: 1 } }],
  ])('with %s is refused whole and asked for again at the next start', async (_name, over) => {
    // `Hakkinda` is set after `over`, so even the all-null package brings one good new text. If a
    // refused package were applied in part, that text would show up in the store.
    const h = await nextDay(wireSync(), wireAsync({ ...over, Hakkinda: 'yeni' }), true);
    const before = dumpStore(h.driver.current!);
    await start(h);
    expect(dumpStore(h.driver.current!)).toEqual(before);
    expect(stored(h)).toEqual({ areas: 50, events: 15, surveys: 5 });
    expect(h.business.GetirHakkinda()).toBe('<p>Hakkında</p>');
    expect(
      log.recent().filter((line) => line.startsWith('background package not applied')),
    ).toHaveLength(1);
    await start(h);
    // The synchronous package was fetched during the set-up, before the calls were cleared, and
    // its stamp is from today, so neither start asks for it.
    expect(h.web.GetirPaketSyncAsync).not.toHaveBeenCalled();
    expect(h.web.GetirPaketAsync).toHaveBeenCalledTimes(2);
  });

  it('with a few bad items keeps the others; an empty list is a season without any', async () => {
    // Event 1 loses its title and is dropped, which leaves 14 of 15. The empty survey list is
    // accepted and clears the five stored surveys, unlike a filled list without one usable entry.
    const h = await nextDay(
      wireSync(),
      wireAsync({ Etkinlik: [...events.slice(1), { ...events[0], Baslik: null }], Anket: [] }),
      true,
    );
    await start(h);
    expect(stored(h)).toEqual({ areas: 50, events: 14, surveys: 0 });
    expect(h.service.GetirAyar().PaketAsyncGuncelleme).toEqual(h.clock.now());
  });
});
