/*
 * Runs start-up, closing, the choice of a language, the update prompt and the translation table
 * against a harness with a mocked service and a clock the tests move. A test typically sets the
 * app up, advances the clock so that the packages are due or not, calls `_init` or `SecDil`, and
 * then looks at the store, the calls and the recorded routes or alerts. The asynchronous package
 * arrives in the background, so `settle` has to come before its effects are read. Fake timers are
 * switched on only once the harness is ready.
 */
import { WebServiceError } from '@/services/WebService';
import type { PaketSync } from '@/models';
import { alan, ceviri, paketSync } from '@/test/storeFixtures';

import { START_WAIT_MS } from './startup';
import { harness, settle, setUpHarness, type Harness } from '@/test/businessHarness';
import { ceviriTablosu } from '@/test/ceviriTablosu';

const offline = () => new WebServiceError('offline', 'no connection');

describe('_init', () => {
  it('on the first run answers false, reads no settings and asks the service nothing', async () => {
    const { business, service, web } = await harness();
    await expect(business._init()).resolves.toBe(false);
    // `readAyar` throws while the working copy is null, so after a `false` answer the settings
    // cannot be read until a language has been chosen.
    expect(business._ayar).toBeNull();
    expect(service.KontrolKurulum()).toBe(false);
    expect(web.GetirPaketSyncAsync).not.toHaveBeenCalled();
    expect(web.GetirPaketAsync).not.toHaveBeenCalled();
    expect(business._store).not.toBeNull();
  });

  it('after setup reads the settings and skips packages fetched earlier today', async () => {
    const h = await setUpHarness();
    // Three hours later is still the same calendar day on the harness clock, so both stamps count
    // as today's.
    h.clock.advance(3 * 3600_000);
    await expect(h.business._init()).resolves.toBe(true);
    await settle();
    expect(h.business.GetirDilKodu()).toBe('tr');
    expect(h.web.GetirPaketSyncAsync).not.toHaveBeenCalled();
    expect(h.web.GetirPaketAsync).not.toHaveBeenCalled();
  });

  it('takes the settings another tab saved as its own from the next read on', async () => {
    const h = await setUpHarness();
    // The spy has to be in place before `_init`, which registers the listener; the test later
    // calls that listener by hand in place of a real change in another tab.
    const listen = jest.spyOn(h.service, 'onChangedElsewhere');
    await h.business._init();
    expect(listen).toHaveBeenCalledTimes(1);
    // The store as the other tab left it, read afresh under this tab.
    h.service.KaydetAyar({ ...h.service.GetirAyar(), Eposta: 'diger@sekme.tr' });
    // The save went straight to the service and passed by the working copy, so the old address
    // still shows until the listener has run.
    expect(h.business.GetirEposta()).not.toBe('diger@sekme.tr');
    listen.mock.calls[0]![0]();
    expect(h.business.GetirEposta()).toBe('diger@sekme.tr');
  });

  it('on a new calendar day fetches both packages, waiting for the synchronous one only', async () => {
    const h = await setUpHarness();
    h.clock.advance(24 * 3600_000);
    // A placeholder until the mock is called: the promise hands over its real `resolve` only then.
    let answerAsync: (value: never) => void = () => undefined;
    h.web.GetirPaketAsync.mockImplementationOnce(
      () => new Promise((resolve) => (answerAsync = resolve as (value: never) => void)),
    );
    // The asynchronous answer is still held back here. If start-up waited for it, this line would
    // never finish.
    await expect(h.business._init()).resolves.toBe(true);
    expect(h.web.GetirPaketSyncAsync).toHaveBeenCalledWith('tr');
    // Start-up is done while the asynchronous package is still on its way.
    expect(h.web.GetirPaketAsync).toHaveBeenCalledTimes(1);
    expect(h.service.GetirAyar().PaketSyncGuncelleme).toEqual(h.clock.now());
    // Ends the held request so that it does not stay open after the test.
    answerAsync(undefined as never);
  });

  it('with a catalogue stored reads no area before the areas tab', async () => {
    const h = await setUpHarness();
    h.clock.advance(3 * 3600_000);
    // Set after the set-up, so only reads made by the start itself count.
    const readAll = jest.spyOn(h.service, 'ListeleKorunanAlan');
    await expect(h.business._init()).resolves.toBe(true);
    expect(readAll).not.toHaveBeenCalled();
  });

  it('absorbs a failed refresh: start-up goes on with the stored data and the old stamps', async () => {
    const h = await setUpHarness();
    const before = h.service.GetirAyar();
    h.clock.advance(2 * 24 * 3600_000);
    h.web.GetirPaketSyncAsync.mockRejectedValueOnce(offline());
    await expect(h.business._init()).resolves.toBe(true);
    await settle();
    // The asynchronous package is asked for only after the synchronous one has succeeded. Both
    // stamps therefore stay old, and both packages are still due at the next start.
    expect(h.web.GetirPaketAsync).not.toHaveBeenCalled();
    expect(h.business.ListeleKorunanAlan()).toHaveLength(3);
    expect(h.service.GetirAyar().PaketSyncGuncelleme).toEqual(before.PaketSyncGuncelleme);
    expect(h.service.GetirAyar().PaketAsyncGuncelleme).toEqual(before.PaketAsyncGuncelleme);
  });

  it('loads the stored translations when the language is not Turkish', async () => {
    const h = await harness();
    h.web.GetirPaketSyncAsync.mockResolvedValue(
      paketSync({ Ceviri: [ceviri('Alanlar', 'Areas')] }),
    );
    await h.business.SecDil('en');
    // Empties the table in memory. An hour later no package is due, so "Areas" can only come from
    // the rows `_init` reads from the store.
    h.business.setCeviri(ceviriTablosu([]));
    h.clock.advance(3600_000);
    await h.business._init();
    expect(h.business.ceviri.Cevir('Alanlar')).toBe('Areas');
  });

  it('goes on when a settings row cannot be read, with that field at its default', async () => {
    const h = await setUpHarness();
    h.service.KaydetAyar({ ...h.service.GetirAyar(), DilKodu: 'en' });
    // The row held "en" before it was broken, so the "tr" below is the default and not a value
    // left from earlier.
    h.driver.current?.run(`UPDATE Ayar SET Deger = '{broken' WHERE Anahtar = 'DilKodu'`);
    await expect(h.business._init()).resolves.toBe(true);
    expect(h.business.GetirDilKodu()).toBe('tr');
  });
});

describe('_dispose', () => {
  it('closes the open store once and ignores a second call', async () => {
    const h = await setUpHarness();
    await h.business._init();
    await h.business._dispose();
    expect(h.business._store).toBeNull();
    // The service throws once its store is closed, which shows that the store really was closed
    // and not just forgotten by `business`.
    expect(() => h.service.KontrolKurulum()).toThrow();
    await expect(h.business._dispose()).resolves.toBeUndefined();
  });

  it('ignores a failure to close', async () => {
    const h = await setUpHarness();
    await h.business._init();
    jest.spyOn(h.service, 'closeStore').mockImplementation(() => {
      throw new Error('busy');
    });
    await expect(h.business._dispose()).resolves.toBeUndefined();
  });
});

describe('SecDil', () => {
  it('on the setup screen: welcome screen, defaults saved, both packages, then the areas tab', async () => {
    const { business, service, web, device } = await harness();
    // Not awaited on purpose: the next two checks see what `SecDil` has done before it first waits
    // for the service.
    const done = business.SecDil('tr');
    // Right away: the welcome screen, and setup counts as done.
    expect(device.routes).toEqual(['karsilama']);
    expect(service.KontrolKurulum()).toBe(true);
    await done;
    expect(device.routes).toEqual(['karsilama', 'alanlar']);
    expect(web.GetirPaketSyncAsync).toHaveBeenCalledWith('tr');
    // `SecDil` ends without waiting for the asynchronous package, so its events and texts are
    // there only after this.
    await settle();
    expect(web.GetirPaketAsync).toHaveBeenCalledWith('tr');
    expect(service.ListeleEtkinlik()).toHaveLength(2);
    expect(business.GetirHakkinda()).toBe('<p>Hakkında</p>');
  });

  it('downloads both packages again in the new language, even when fetched earlier today', async () => {
    const h = await setUpHarness();
    h.web.GetirPaketSyncAsync.mockResolvedValue(
      paketSync({ Ceviri: [ceviri('Alanlar', 'Gebiete')] }),
    );
    // Both packages were fetched today during the set-up. A change of language clears their
    // stamps, so the once-a-day rule does not hold them back.
    await h.business.SecDil('de');
    await settle();
    expect(h.web.GetirPaketSyncAsync).toHaveBeenCalledWith('de');
    expect(h.web.GetirPaketAsync).toHaveBeenCalledWith('de');
    expect(h.business.GetirDilKodu()).toBe('de');
    expect(h.business.ceviri.Cevir('Alanlar')).toBe('Gebiete');
  });

  it('back to Turkish: every text shows in its Turkish source form', async () => {
    const h = await setUpHarness();
    h.web.GetirPaketSyncAsync.mockResolvedValue(
      paketSync({ Ceviri: [ceviri('Alanlar', 'Areas')] }),
    );
    await h.business.SecDil('en');
    expect(h.business.ceviri.Cevir('Alanlar')).toBe('Areas');
    // The service still answers with the "Areas" row, but `initCeviri` gives the Turkish table an
    // empty list, so each key shows as it is.
    await h.business.SecDil('tr');
    expect(h.business.ceviri.Cevir('Alanlar')).toBe('Alanlar');
  });

  it('offline: ends on the areas tab with what is stored, and keeps the stamps cleared', async () => {
    const h = await setUpHarness();
    // Puts a translation straight into the store, since the download below fails; the English
    // table can then only be built from stored rows.
    h.service.KaydetGuncellemePaketSync({ Surum: 2.3, Ceviri: [ceviri('Alanlar', 'Areas')] });
    h.web.GetirPaketSyncAsync.mockRejectedValue(offline());
    await h.business.SecDil('en');
    expect(h.device.routes).toEqual(['karsilama', 'alanlar']);
    expect(h.business.ceviri.Cevir('Alanlar')).toBe('Areas');
    expect(h.business.ListeleKorunanAlan()).toHaveLength(3);
    const stored = h.service.GetirAyar();
    expect(stored.DilKodu).toBe('en');
    // Stamps stored without value read back as the epoch: both packages are due at next start.
    expect(stored.PaketSyncGuncelleme?.getTime()).toBe(0);
    expect(stored.PaketAsyncGuncelleme?.getTime()).toBe(0);
  });

  it('never leaves the welcome screen up when the settings cannot be written', async () => {
    const h = await harness();
    // Makes the very first save fail. `SecDil` must still resolve and lead back to the set-up
    // screen, so that a language can be chosen again.
    jest.spyOn(h.service, 'KaydetAyar').mockImplementation(() => {
      throw new Error('disk full');
    });
    await h.business.SecDil('en');
    expect(h.device.routes).toEqual(['karsilama', 'kurulum']);
  });
});

describe('the update prompt', () => {
  // Only a strictly greater number prompts: with the app at 2.3, an announced 2.3 stays silent,
  // and null announces nothing.
  it.each([
    [2.4, true],
    [3, true],
    [2.3, false],
    [2.2, false],
    [null, false],
  ])('announced version %p prompts: %p', async (surum, prompts) => {
    const { business, device } = await harness();
    business.kontrolSurum(surum);
    expect(device.alerts).toHaveLength(prompts ? 1 : 0);
  });

  it('shows translated texts with "Güncelle" opening the app store page and "İptal" as cancel', async () => {
    const h = await setUpHarness();
    // Only two of the four texts are translated, so the message and the cancel button show their
    // Turkish keys.
    h.business.setCeviri(ceviriTablosu([ceviri('Güncelle', 'Update'), ceviri('Bilgi', 'Info')]));
    h.business.kontrolSurum(2.4);
    const [alert] = h.device.alerts;
    expect(alert?.title).toBe('Info');
    expect(alert?.message).toBe('Uygulamanın yeni sürümü yayınlandı. Güncellemek ister misiniz?');
    const [update, cancel] = alert?.buttons ?? [];
    expect(update?.text).toBe('Update');
    expect(cancel).toMatchObject({ text: 'İptal', style: 'cancel' });
    update?.onPress?.();
    expect(h.device.gotoStoreCount).toBe(1);
  });

  it('is shown when a newly applied synchronous package announces a newer version', async () => {
    const h = await harness();
    h.web.GetirPaketSyncAsync.mockResolvedValue(paketSync({ Surum: 2.4 }));
    await h.business.SecDil('tr');
    expect(h.device.alerts).toHaveLength(1);
  });

  // The package that announces the version also brings the translations the prompt needs.
  it.each([
    ['choosing English', async (h: Harness) => h.business.SecDil('en')],
    [
      'a start on a new day in English',
      async (h: Harness) => {
        await h.business.SecDil('en');
        await settle();
        // Choosing English has already raised one prompt. It is removed so that the alert read
        // later is the one from the start, and the emptied table makes that start bring its own
        // translations.
        h.device.alerts.length = 0;
        h.business.setCeviri(ceviriTablosu([]));
        h.clock.advance(24 * 3600_000);
        await h.business._init();
      },
    ],
  ])('is in the language of the package when %s', async (_name, act) => {
    const h = await harness();
    h.web.GetirPaketSyncAsync.mockResolvedValue(
      paketSync({
        Surum: 2.4,
        Ceviri: [ceviri('Bilgi', 'Info'), ceviri('Güncelle', 'Update'), ceviri('İptal', 'Cancel')],
      }),
    );
    await act(h);
    const [alert] = h.device.alerts;
    expect([alert?.title, ...(alert?.buttons ?? []).map((b) => b.text)]).toEqual([
      'Info',
      'Update',
      'Cancel',
    ]);
  });
});

describe('a start-up on a network that does not answer', () => {
  // Runs after a failed test too; otherwise the fake clock would stay on for the tests that
  // follow.
  afterEach(() => jest.useRealTimers());

  /** A set-up service on the next day, whose synchronous package hangs until answered. */
  async function hanging() {
    const h = await setUpHarness();
    h.clock.advance(24 * 3600_000);
    let answer: (paket: PaketSync) => void = () => undefined;
    h.web.GetirPaketSyncAsync.mockImplementationOnce(
      () => new Promise<PaketSync>((resolve) => (answer = resolve)),
    );
    // The wrapper looks up `answer` when it is called. Returning the variable itself would hand
    // out the empty placeholder, because the request has not been made yet.
    return { h, answer: (paket: PaketSync) => answer(paket) };
  }

  it('with a stored catalogue waits at most a few seconds, then applies the package when it arrives', async () => {
    const { h, answer } = await hanging();
    jest.useFakeTimers();
    let started = false;
    const init = h.business._init().then((setUp) => (started = setUp));
    // One millisecond short of the limit the start must still be waiting; the single millisecond
    // after it must end the wait.
    await jest.advanceTimersByTimeAsync(START_WAIT_MS - 1);
    expect(started).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await init;
    expect(started).toBe(true);
    expect(h.service.ListeleKorunanAlan().map((a) => a.Ad)).not.toContain('Geç Gelen Alan');

    answer(paketSync({ Alan: [alan(99, { Ad: 'Geç Gelen Alan' })] }));
    // Advancing by zero passes no time but lets the promise callbacks run, so the late package is
    // applied before the store is read.
    await jest.advanceTimersByTimeAsync(0);
    // The late package replaces the stored areas instead of adding to them: the three from the
    // set-up are gone and one is left.
    expect(h.service.ListeleKorunanAlan().map((a) => a.Ad)).toEqual(['Geç Gelen Alan']);
    expect(h.web.GetirPaketAsync).toHaveBeenCalledTimes(1);
  });

  it('without a catalogue waits for the package, however long it takes', async () => {
    const h = await harness();
    // The failed download leaves a finished set-up without any area. The failure is used up by
    // `SecDil`, so the hanging answer below goes to `_init`.
    h.web.GetirPaketSyncAsync.mockRejectedValueOnce(offline());
    await h.business.SecDil('tr');
    await settle();
    let answer: (paket: PaketSync) => void = () => undefined;
    h.web.GetirPaketSyncAsync.mockImplementationOnce(
      () => new Promise<PaketSync>((resolve) => (answer = resolve)),
    );
    jest.useFakeTimers();
    let started = false;
    const init = h.business._init().then(() => (started = true));
    // The time limit does not apply here: without stored areas there would be nothing to show, so
    // the start goes on waiting.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(started).toBe(false);
    answer(paketSync({ Alan: [alan(7)] }));
    await init;
    expect(h.service.ListeleKorunanAlan()).toHaveLength(1);
  });
});

describe('the translation table', () => {
  it('is replaced for its listeners at a language change and a start, until they unsubscribe', async () => {
    const h = await harness();
    h.web.GetirPaketSyncAsync.mockResolvedValue(
      paketSync({ Ceviri: [ceviri('Alanlar', 'Areas')] }),
    );
    // Reads the language at the moment of each call, so the recorded results tell which table was
    // already in place when the listener was told.
    const heard = jest.fn(() => h.business.ceviri.DilKodu());
    const stop = h.business.dinleCeviri(heard);
    // A first run loads no table.
    await h.business._init();
    expect(heard).not.toHaveBeenCalled();
    await h.business.SecDil('en');
    expect(heard.mock.results.map((r) => r.value)).toContain('en');
    heard.mockClear();
    // Kept to compare by identity: the start builds a new table and tells the listener even though
    // the language is the same and no package is due.
    const before = h.business.ceviri;
    h.clock.advance(3600_000);
    await h.business._init();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(h.business.ceviri).not.toBe(before);
    expect(h.business.ceviri.Cevir('Alanlar')).toBe('Areas');
    heard.mockClear();
    stop();
    // The table still changes to Turkish, as the last two checks show; only the listener no longer
    // hears of it.
    await h.business.SecDil('tr');
    expect(heard).not.toHaveBeenCalled();
    expect(h.business.ceviri.DilKodu()).toBe('tr');
    expect(h.business.ceviri.Cevir('Alanlar')).toBe('Alanlar');
  });

  // Every new table draws every screen again: the one the package built is the one kept.
  it.each([
    ['a language change', async (h: Harness) => h.business.SecDil('en')],
    [
      'a start on a new day',
      async (h: Harness) => {
        h.clock.advance(24 * 3600_000);
        await h.business._init();
      },
    ],
  ])('is built once at %s that applies a package', async (_name, act) => {
    const h = await harness();
    h.web.GetirPaketSyncAsync.mockResolvedValue(
      paketSync({ Ceviri: [ceviri('Alanlar', 'Areas')] }),
    );
    await h.business.SecDil('en');
    await settle();
    const heard = jest.fn();
    // Subscribed after the first choice of English has settled, so only tables built by `act` are
    // counted.
    h.business.dinleCeviri(heard);
    await act(h);
    // Two calls would mean that a table was built from the old stored rows first and from the
    // package again, drawing every screen twice.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(h.business.ceviri.Cevir('Alanlar')).toBe('Areas');
  });
});
