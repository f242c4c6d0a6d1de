/*
 * Runs the area detail operations against the harness's store, a mocked service client and a clock
 * that the tests move. The usual course is to queue an answer, ask once so that the store gets a
 * copy, move the clock, queue the next answer or failure and ask again. What comes back is
 * compared with what the store holds, because the two differ on purpose in comment dates, vehicle
 * count and marks. Answers are queued for one call each, so they must be set before the call that
 * uses them.
 */
import type { KorunanAlanDetay } from '@/models';
import { WebServiceError } from '@/services/WebService';
import { kontrolKorunanAlanDetay } from '@/services/web/answers';

import { setUpHarness } from '@/test/businessHarness';

const hour = 3600_000;

/**
 * Shaped like the service's answer: the comment date is still text, hence the cast, and there is
 * no SonGuncelleme, which the store adds on saving. AracSayimi 1 sends a same-day copy down the
 * live count path. Overrides replace whole members; nothing inside them is merged.
 */
const detay = (over: Partial<KorunanAlanDetay> = {}): KorunanAlanDetay => ({
  IlId: 14,
  KorunanAlanTipId: 3,
  Aciklama: 'Göller',
  AracSayimi: 1,
  AracSayisi: 40,
  Yorumlar: [{ Puan: 5, Yorum: 'Güzel', Tarih: '05.03.2021 14:30:00.000' as unknown as Date }],
  ...over,
});

/** The page says the live count is unavailable after at most 5 s. */
const ARAC_SAYISI_BEKLEME_MS = 5000;

describe('GetirKorunanAlanDetayAsync', () => {
  it('downloads in the current language and caches the detail as received', async () => {
    const h = await setUpHarness();
    h.web.GetirKorunanAlanDetayAsync.mockResolvedValueOnce(detay());
    const first = await h.business.GetirKorunanAlanDetayAsync(12);
    expect(h.web.GetirKorunanAlanDetayAsync).toHaveBeenCalledWith('tr', 12);
    // The download brings its own count of 40, so there is nothing to ask for separately.
    expect(h.web.GetirKorunanAlanAracSayisiAsync).not.toHaveBeenCalled();
    expect(first.AracSayisi).toBe(40);
    // The screens get comment dates as date-times; the cache keeps the service's text.
    expect(first.Yorumlar?.[0]?.Tarih).toEqual(new Date(2021, 2, 5, 14, 30));
    // Holds because the detail is saved before its comment list is mapped to dates; with the two
    // steps swapped, the cache would get the converted value.
    const cached = h.service.GetirKorunanAlanDetay(12);
    expect(cached?.Yorumlar?.[0]?.Tarih).toBe('05.03.2021 14:30:00.000');
  });

  it('the same day: no download, the copy at once, then a live count that the cache never gets', async () => {
    const h = await setUpHarness();
    h.web.GetirKorunanAlanDetayAsync.mockResolvedValueOnce(detay());
    await h.business.GetirKorunanAlanDetayAsync(12);
    // The cache goes by calendar day, so the harness clock must start early enough for five hours
    // later to be the same date.
    h.clock.advance(5 * hour);
    h.web.GetirKorunanAlanAracSayisiAsync.mockResolvedValueOnce(77);
    const second = await h.business.GetirKorunanAlanDetayAsync(12);
    expect(h.web.GetirKorunanAlanDetayAsync).toHaveBeenCalledTimes(1);
    // The stored count is not today's: none is shown until the live one has come.
    expect(second).toMatchObject({ Aciklama: 'Göller', AracSayisiBekleniyor: true });
    // toMatchObject ignores extra members, so the absence of the old 40 needs a check of its own.
    expect(second).not.toHaveProperty('AracSayisi');
    expect(h.web.GetirKorunanAlanAracSayisiAsync).not.toHaveBeenCalled();
    // Takes the handed-out detail rather than reading the store again, and swaps the waiting mark
    // for the count.
    const counted = await h.business.GetirAracSayisiAsync(12, second);
    expect(h.web.GetirKorunanAlanAracSayisiAsync).toHaveBeenCalledWith('tr', 12);
    expect(counted).toMatchObject({ Aciklama: 'Göller', AracSayisi: 77 });
    expect(counted).not.toHaveProperty('AracSayisiBekleniyor');
    // Months count from zero: 2 is March, as in the text 05.03.2021.
    expect(counted.Yorumlar?.[0]?.Tarih).toEqual(new Date(2021, 2, 5, 14, 30));
    // GetirAracSayisiAsync saves nothing, so the store still has the 40 that came with the
    // download, not 77.
    expect(h.service.GetirKorunanAlanDetay(12)).toMatchObject({ AracSayisi: 40 });
    expect(h.service.GetirKorunanAlanDetay(12)).not.toHaveProperty('AracSayisiBekleniyor');
  });

  it.each([
    [true, true],
    [1, true],
    [0, false],
    [undefined, false],
  ])('the same day, with AracSayimi %p: the count follows %p', async (sayim, follows) => {
    const h = await setUpHarness();
    h.web.GetirKorunanAlanDetayAsync.mockResolvedValueOnce(detay({ AracSayimi: sayim }));
    await h.business.GetirKorunanAlanDetayAsync(12);
    const second = await h.business.GetirKorunanAlanDetayAsync(12);
    // When no count follows, the mark is absent rather than false; comparing with true turns
    // undefined into false.
    expect(second.AracSayisiBekleniyor === true).toBe(follows);
  });

  it('a count that is not a number is handed on as such', async () => {
    const h = await setUpHarness();
    h.web.GetirKorunanAlanDetayAsync.mockResolvedValueOnce(detay());
    await h.business.GetirKorunanAlanDetayAsync(12);
    // NaN is a fulfilled answer, not a failure, so it passes through the wait and the copy does
    // not get the offline mark.
    h.web.GetirKorunanAlanAracSayisiAsync.mockResolvedValueOnce(NaN);
    const second = await h.business.GetirKorunanAlanDetayAsync(12);
    expect((await h.business.GetirAracSayisiAsync(12, second)).AracSayisi).toBeNaN();
  });

  describe('a live count that hangs', () => {
    // Fake timers left on would carry over into the later tests of this file.
    afterEach(() => jest.useRealTimers());

    // Asks for the count and returns while it is still pending; null stands for a service that
    // never answers.
    async function countAsked(answersAfter: number | null) {
      const h = await setUpHarness();
      h.web.GetirKorunanAlanDetayAsync.mockResolvedValueOnce(detay());
      await h.business.GetirKorunanAlanDetayAsync(12);
      const second = await h.business.GetirKorunanAlanDetayAsync(12);
      // Switched on after the set-up and both detail calls, which run in real time, but before the
      // count is asked for, so that the answer's timer and the wait's timer are both fake.
      jest.useFakeTimers();
      h.web.GetirKorunanAlanAracSayisiAsync.mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            if (answersAfter !== null) setTimeout(() => resolve(77), answersAfter);
          }),
      );
      const result: { shown?: KorunanAlanDetay } = {};
      // Not awaited, since time moves only once the test advances it. The holder object is
      // returned instead of the promise, because an async function would wait for a returned
      // promise and the test would hang.
      void h.business.GetirAracSayisiAsync(12, second).then((d) => (result.shown = d));
      return result;
    }

    it('answering just within the wait: the count', async () => {
      const result = await countAsked(ARAC_SAYISI_BEKLEME_MS - 1);
      // The answer is due at 4999 ms and the limit at 5000. The async variant also lets promise
      // callbacks run, so the result is filled in before the checks.
      await jest.advanceTimersByTimeAsync(ARAC_SAYISI_BEKLEME_MS - 1);
      expect(result.shown).toMatchObject({ Aciklama: 'Göller', AracSayisi: 77 });
      expect(result.shown).not.toHaveProperty('CevrimdisiKopya');
      // The wait's timer still had 1 ms to go; zero shows that it was cleared when the count won
      // the race.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('never answering: after the wait, the copy whose count is unavailable', async () => {
      const result = await countAsked(null);
      await jest.advanceTimersByTimeAsync(ARAC_SAYISI_BEKLEME_MS - 1);
      expect(result.shown).toBeUndefined();
      // At 4999 ms nothing is shown yet; this last millisecond reaches 5000, the wait rejects and
      // the copy without a count is returned.
      await jest.advanceTimersByTimeAsync(1);
      expect(result.shown).toMatchObject({ Aciklama: 'Göller', CevrimdisiKopya: true });
      expect(result.shown).not.toHaveProperty('AracSayisi');
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('the next calendar day, even minutes later, downloads again and replaces the cache', async () => {
    const h = await setUpHarness();
    // Month 4 is May, so this is 1 May, 23:50 local time; twenty minutes later it is 00:10 on 2
    // May, a difference of one day although little time has passed.
    h.clock.set(new Date(2024, 4, 1, 23, 50).getTime());
    h.web.GetirKorunanAlanDetayAsync.mockResolvedValueOnce(detay());
    await h.business.GetirKorunanAlanDetayAsync(12);
    h.clock.advance(20 * 60_000);
    h.web.GetirKorunanAlanDetayAsync.mockResolvedValueOnce(detay({ Aciklama: 'Yeni' }));
    const next = await h.business.GetirKorunanAlanDetayAsync(12);
    expect(next.Aciklama).toBe('Yeni');
    expect(h.web.GetirKorunanAlanDetayAsync).toHaveBeenCalledTimes(2);
    expect(h.web.GetirKorunanAlanAracSayisiAsync).not.toHaveBeenCalled();
    expect(h.service.GetirKorunanAlanDetay(12)?.Aciklama).toBe('Yeni');
  });

  it("after a language change, today's copy is shown in the language it was fetched in", async () => {
    const h = await setUpHarness();
    h.web.GetirKorunanAlanDetayAsync.mockResolvedValueOnce(detay({ Aciklama: 'Göller' }));
    await h.business.GetirKorunanAlanDetayAsync(12);
    // The language matters only to requests sent to the service. The stored copy is looked up by
    // area number alone, so it is still found.
    await h.business.SecDil('en');
    expect((await h.business.GetirKorunanAlanDetayAsync(12)).Aciklama).toBe('Göller');
    expect(h.web.GetirKorunanAlanDetayAsync).toHaveBeenCalledTimes(1);
  });

  it('fails without a cached copy when the service cannot be reached; nothing is stored', async () => {
    const h = await setUpHarness();
    const offline = new WebServiceError('offline', 'no connection');
    h.web.GetirKorunanAlanDetayAsync.mockRejectedValueOnce(offline);
    // toBe demands the very same error object: with no copy to fall back on, the failure is passed
    // on unwrapped.
    await expect(h.business.GetirKorunanAlanDetayAsync(12)).rejects.toBe(offline);
    expect(h.service.GetirKorunanAlanDetay(12)).toBeNull();
  });

  // Without the service a stored copy of any day is shown instead of an empty page, marked
  // so that the page shows its date and no stale vehicle count.
  it.each([
    ['the live count fails the same day', 1, 'count'],
    ['the detail cannot be fetched the next day', 26, 'detail'],
    ['the next day brings an answer that is no detail', 26, 'junk'],
  ] as const)('shows the stored copy when %s', async (_name, hoursLater, failing) => {
    const h = await setUpHarness();
    h.web.GetirKorunanAlanDetayAsync.mockResolvedValueOnce(detay());
    await h.business.GetirKorunanAlanDetayAsync(12);
    const fetched = h.service.GetirKorunanAlanDetay(12)?.SonGuncelleme;
    // 26 hours reach another date whatever the starting hour, while 1 hour is meant to stay within
    // the day.
    h.clock.advance(hoursLater * hour);
    const fault = new WebServiceError('offline', 'no connection');
    if (failing === 'count') h.web.GetirKorunanAlanAracSayisiAsync.mockRejectedValueOnce(fault);
    if (failing === 'detail') h.web.GetirKorunanAlanDetayAsync.mockRejectedValueOnce(fault);
    // The call itself succeeds here; the null is refused afterwards, inside the same try, and so
    // ends in the same fallback as a lost connection.
    if (failing === 'junk') h.web.GetirKorunanAlanDetayAsync.mockResolvedValueOnce(null as never);

    const handedOut = await h.business.GetirKorunanAlanDetayAsync(12);
    // In the count case the first call succeeds with a waiting mark and only this second one
    // fails; in the others the detail is already the offline copy.
    const shown =
      failing === 'count' ? await h.business.GetirAracSayisiAsync(12, handedOut) : handedOut;
    expect(shown).toMatchObject({ Aciklama: 'Göller', CevrimdisiKopya: true });
    expect(shown).not.toHaveProperty('AracSayisiBekleniyor');
    // The original date has to survive, as it tells the reader how old the copy is.
    expect(shown.SonGuncelleme).toEqual(fetched);
    expect(shown).not.toHaveProperty('AracSayisi');
    expect(shown.Yorumlar?.[0]?.Tarih).toEqual(new Date(2021, 2, 5, 14, 30));
    // The cache is left as it was: the mark and the dropped count never reach it.
    const cached = h.service.GetirKorunanAlanDetay(12);
    expect(cached).toMatchObject({ AracSayisi: 40, SonGuncelleme: fetched });
    expect(cached).not.toHaveProperty('CevrimdisiKopya');
  });

  it('repairs a stored copy that an older version cached with members it cannot draw', async () => {
    const h = await setUpHarness();
    // Written straight to the store, past the checks on a download. AracSayimi 0 keeps the live
    // count out of it, so the repaired copy itself is returned.
    h.service.KaydetKorunanAlanDetay(12, {
      ...detay({ AracSayimi: 0 }),
      Uyarilar: [null],
      Faaliyetler: {},
    } as never);
    const shown = await h.business.GetirKorunanAlanDetayAsync(12);
    expect(h.web.GetirKorunanAlanDetayAsync).not.toHaveBeenCalled();
    expect(shown).toMatchObject({ Aciklama: 'Göller', Uyarilar: [], Faaliyetler: [] });
  });

  // The answers as the client's checks read them: none of these is a detail.
  const malformed: [string, unknown][] = [
    ['an empty object', {}],
    ['every member null', { Aciklama: null, GirisSaati: null, Uyarilar: null, Faaliyetler: null }],
    ['members of the wrong kind', { Aciklama: 12, KapasiteArac: '50', Fotograflar: 'a' }],
    ['members it does not read', { Id: 12, Ad: 'Göller' }],
  ];

  it.each(malformed)(
    'takes %s for no detail: without a stored copy it fails and writes nothing',
    async (_name, answer) => {
      const h = await setUpHarness();
      // The check must run here: an empty object is no list and has no Succeeded of false, so
      // isDetay alone would accept it as a detail.
      h.web.GetirKorunanAlanDetayAsync.mockImplementationOnce(async () =>
        kontrolKorunanAlanDetay(answer),
      );
      await expect(h.business.GetirKorunanAlanDetayAsync(12)).rejects.toThrow('no area detail');
      expect(h.service.GetirKorunanAlanDetay(12)).toBeNull();
    },
  );

  it.each(malformed)(
    'takes %s for no detail: the stored copy of another day is shown and kept',
    async (_name, answer) => {
      const h = await setUpHarness();
      h.web.GetirKorunanAlanDetayAsync.mockResolvedValueOnce(detay());
      await h.business.GetirKorunanAlanDetayAsync(12);
      // Reads the raw row, so the later comparison covers the stored content and its date exactly
      // as written.
      const before = h.driver.current!.get('SELECT Icerik, SonGuncelleme FROM KorunanAlanDetay');
      h.clock.advance(3 * 24 * hour);
      h.web.GetirKorunanAlanDetayAsync.mockImplementationOnce(async () =>
        kontrolKorunanAlanDetay(answer),
      );
      const shown = await h.business.GetirKorunanAlanDetayAsync(12);
      expect(shown).toMatchObject({ Aciklama: 'Göller', IlId: 14, CevrimdisiKopya: true });
      expect(h.driver.current!.get('SELECT Icerik, SonGuncelleme FROM KorunanAlanDetay')).toEqual(
        before,
      );
    },
  );

  // These answers skip the client's check and meet isDetay directly, one for each of its refusals;
  // a list needs its own, since typeof calls it an object.
  it.each([
    ['an error result', { Succeeded: false, Message: 'Alan bulunamadı' }],
    ['null', null],
    ['a list', []],
  ])('does not cache %s in place of a detail', async (_name, answer) => {
    const h = await setUpHarness();
    h.web.GetirKorunanAlanDetayAsync.mockResolvedValueOnce(answer as never);
    await expect(h.business.GetirKorunanAlanDetayAsync(12)).rejects.toThrow('no area detail');
    expect(h.service.GetirKorunanAlanDetay(12)).toBeNull();
  });
});
