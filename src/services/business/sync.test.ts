/*
 * Checks when the two data packages are fetched, what each one changes, and what survives when one
 * fails or comes late. The clock is set by hand, and a language change serves to download both
 * packages and stamp them with that time. `kontrolVeriGuncelligiAsync` waits for the synchronous
 * package only; the asynchronous one goes on in the background, so cases call `settle` before
 * looking at its effects. Several cases hold its answer back to choose the moment it lands.
 */
import type { PaketAsync } from '@/models';
import { WebServiceError } from '@/services/WebService';
import { alan, etkinlik, paketAsync, paketSync } from '@/test/storeFixtures';

import { harness, settle, type Harness } from '@/test/businessHarness';

// Local times in the test zone (Europe/Istanbul, UTC+3 all year).
const local = (day: number, hour: number, minute = 0) =>
  new Date(2024, 4, day, hour, minute).getTime();

/** Set up with both packages applied at `stampedAt`, then move the clock to `now`. */
async function stampedAt(stamp: number, now: number): Promise<Harness> {
  const h = await harness();
  h.clock.set(stamp);
  // Choosing a language clears both stamps, so both packages are downloaded and stamped with the
  // clock's current time.
  await h.business.SecDil('tr');
  // The background package has to land before the clock moves, or it could be stamped with the
  // later time.
  await settle();
  // Forgets the requests made while setting up, so that the counts in each case start at zero; the
  // mocked answers stay in place.
  jest.clearAllMocks();
  h.clock.set(now);
  return h;
}

// What counts is the calendar day, not the hours passed: twenty minutes across midnight make the
// packages due, while eight hours within one day do not. A stamp from a later day, left by a clock
// set back, is due as well.
describe('when the packages are due', () => {
  it.each([
    ['10:00, now 18:00 of the same day', local(1, 10), local(1, 18), false],
    ['23:50, now 00:10 of the next day', local(1, 23, 50), local(2, 0, 10), true],
    ['exactly 24 hours before now', local(1, 9), local(2, 9), true],
    ['exactly 7 days before now', local(1, 9), local(8, 9), true],
    ['later the same day (clock set back)', local(1, 20), local(1, 8), false],
    ['on the next day (clock set back)', local(2, 8), local(1, 20), true],
  ])('stamp at %s: due %p', async (_name, stamp, now, due) => {
    const h = await stampedAt(stamp, now);
    await h.business.kontrolVeriGuncelligiAsync();
    await settle();
    expect(h.web.GetirPaketSyncAsync).toHaveBeenCalledTimes(due ? 1 : 0);
    expect(h.web.GetirPaketAsync).toHaveBeenCalledTimes(due ? 1 : 0);
  });
});

describe('the synchronous package', () => {
  it('is applied with its stamp, and the working copy keeps that stamp', async () => {
    const h = await stampedAt(local(1, 10), local(2, 10));
    h.web.GetirPaketSyncAsync.mockResolvedValueOnce(paketSync({ Alan: [alan(9), alan(8)] }));
    // The background package fails on purpose, so that only the synchronous one can have moved the
    // settings.
    h.web.GetirPaketAsync.mockRejectedValueOnce(new WebServiceError('offline', 'gone'));
    await h.business.kontrolVeriGuncelligiAsync();
    await settle();
    // The areas come back in the package's order, 9 before 8, not sorted by identifier.
    expect(h.business.ListeleKorunanAlan().map((a) => a.Id)).toEqual([9, 8]);
    // A settings change after a failed background package must not write the old stamp back,
    // or the next start today would wait for the same package again.
    h.business.GuncelleTurizmIlgiAlani(2);
    expect(h.service.GetirAyar().PaketSyncGuncelleme?.getTime()).toBe(local(2, 10));
  });

  it.each([
    ['no connection', new WebServiceError('offline', 'no connection')],
    ['an unreadable answer', new WebServiceError('bad-json', 'not JSON')],
    ['a package without its area list', new WebServiceError('bad-package', 'no Alan')],
  ])('%s: fails before anything is stored, and nothing else follows', async (_name, error) => {
    const h = await stampedAt(local(1, 10), local(2, 10));
    // The whole settings object is kept for comparison, so a change to either stamp or to any
    // other setting would show.
    const before = h.service.GetirAyar();
    h.web.GetirPaketSyncAsync.mockRejectedValueOnce(error);
    // `toBe` asks for the very same error object, so the caller can still tell the kinds of
    // failure apart.
    await expect(h.business.kontrolVeriGuncelligiAsync()).rejects.toBe(error);
    await settle();
    expect(h.web.GetirPaketAsync).not.toHaveBeenCalled();
    expect(h.device.alerts).toHaveLength(0);
    expect(h.service.GetirAyar()).toEqual(before);
  });

  it('a record the store refuses leaves the catalogue and the stamp as they were', async () => {
    const h = await stampedAt(local(1, 10), local(2, 10));
    // The cast lets a record without its name past the type checker, so the store is what refuses
    // it.
    const broken = { ...alan(9), Ad: undefined } as unknown as ReturnType<typeof alan>;
    h.web.GetirPaketSyncAsync.mockResolvedValueOnce(paketSync({ Surum: 9, Alan: [broken] }));
    await expect(h.business.senkronizasyonPaketSync()).rejects.toThrow();
    // The harness's three areas are still there: a package is applied whole or not at all, and its
    // stamp goes with it.
    expect(h.business.ListeleKorunanAlan().map((a) => a.Id)).toEqual([1, 2, 3]);
    expect(h.service.GetirAyar().PaketSyncGuncelleme?.getTime()).toBe(local(1, 10));
    expect(h.device.alerts).toHaveLength(0);
  });
});

describe('the asynchronous package', () => {
  it('a failure is dropped: nothing of it is stored and it is due again', async () => {
    const h = await stampedAt(local(1, 10), local(2, 10));
    h.web.GetirPaketAsync.mockRejectedValueOnce(new WebServiceError('timeout', 'slow'));
    // The check still resolves, because a failure in the background is not passed to the caller.
    await expect(h.business.kontrolVeriGuncelligiAsync()).resolves.toBeUndefined();
    await settle();
    // The stamp still says day 1 while the clock says day 2, which is what keeps the package due.
    expect(h.service.GetirAyar().PaketAsyncGuncelleme?.getTime()).toBe(local(1, 10));
    expect(h.business.ListeleEtkinlik()).toHaveLength(2);
    await h.business.senkronizasyonPaketAsync();
    expect(h.web.GetirPaketAsync).toHaveBeenCalledTimes(2);
  });

  it('replaces the working copy, keeping a settings change made while it was on its way', async () => {
    const h = await stampedAt(local(1, 10), local(2, 10));
    let deliver: (paket: PaketAsync) => void = () => undefined;
    h.web.GetirPaketAsync.mockImplementationOnce(() => new Promise((r) => (deliver = r)));
    await h.business.kontrolVeriGuncelligiAsync();
    // Changed while the package is still on its way; applying it must not bring back the settings
    // as they were when the request left.
    h.business.GuncelleTurizmIlgiAlani(5);
    deliver(paketAsync({ Hakkinda: 'yeni hakkında', Etkinlik: [etkinlik(7)] }));
    await settle();
    expect(h.business.GetirHakkinda()).toBe('yeni hakkında');
    expect(h.business.GetirTurizmIlgiAlani(5)).toBe(true);
    expect(h.business.ListeleEtkinlik().map((e) => e.Id)).toEqual([7]);
    expect(h.business._ayar?.PaketAsyncGuncelleme?.getTime()).toBe(local(2, 10));
  });

  it('one that arrives after the user picked another language is not applied', async () => {
    const h = await stampedAt(local(1, 10), local(2, 10));
    let deliverOld: (paket: PaketAsync) => void = () => undefined;
    // The Turkish request stays open, and this one-time answer is used up by it, so the language
    // change below gets the English package.
    h.web.GetirPaketAsync.mockImplementationOnce(() => new Promise((r) => (deliverOld = r)));
    await h.business.kontrolVeriGuncelligiAsync();
    h.web.GetirPaketAsync.mockResolvedValueOnce(paketAsync({ Hakkinda: 'About' }));
    await h.business.SecDil('en');
    await settle();
    // The late Turkish package arrives when English is already in place, and both the working copy
    // and the stored settings must keep the English text.
    deliverOld(paketAsync({ Hakkinda: 'Hakkında (eski)' }));
    await settle();
    expect(h.business.GetirHakkinda()).toBe('About');
    expect(h.service.GetirAyar().Hakkinda).toBe('About');
  });
});

describe('the catalogue mark the areas home is kept under', () => {
  it('stays when the asynchronous package lands after the home, and moves with the next synchronous one', async () => {
    const h = await harness();
    h.clock.set(local(1, 10));
    let landAsync: (paket: PaketAsync) => void = () => undefined;
    // With this answer held back, the language change finishes on the synchronous package alone,
    // which is the state the home is first drawn in.
    h.web.GetirPaketAsync.mockReturnValueOnce(
      new Promise<PaketAsync>((resolve) => {
        landAsync = resolve;
      }),
    );
    await h.business.SecDil('tr');
    const drawnWith = h.business.GetirKatalogDamgasi();

    landAsync(paketAsync({ Etkinlik: [etkinlik(3)] }));
    await settle();
    expect(h.business.ListeleEtkinlik().map((e) => e.Id)).toEqual([3]);
    // The events have been replaced, but the mark is equal, so a home drawn before they landed
    // still counts as current.
    expect(h.business.GetirKatalogDamgasi()).toEqual(drawnWith);

    // Moving to the next day makes both packages due, so a new synchronous one is applied and the
    // mark changes while its language stays the same.
    h.clock.set(local(2, 10));
    await h.business.kontrolVeriGuncelligiAsync();
    await settle();
    expect(h.business.GetirKatalogDamgasi()).not.toEqual(drawnWith);
    expect(h.business.GetirKatalogDamgasi().dilKodu).toBe('tr');
  });
});
