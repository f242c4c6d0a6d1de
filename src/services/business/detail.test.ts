import type { KorunanAlanDetay } from '@/models';
import { WebServiceError } from '@/services/WebService';

import { setUpHarness } from './testHarness';

const hour = 3600_000;

const detay = (over: Partial<KorunanAlanDetay> = {}): KorunanAlanDetay => ({
  IlId: 14,
  KorunanAlanTipId: 3,
  Aciklama: 'Göller',
  AracSayimi: 1,
  AracSayisi: 40,
  Yorumlar: [{ Puan: 5, Yorum: 'Güzel', Tarih: '05.03.2021 14:30:00.000' as unknown as Date }],
  ...over,
});

describe('GetirKorunanAlanDetayAsync', () => {
  it('downloads in the current language and caches the detail as received', async () => {
    const h = await setUpHarness();
    h.web.GetirKorunanAlanDetayAsync.mockResolvedValueOnce(detay());
    const first = await h.business.GetirKorunanAlanDetayAsync(12);
    expect(h.web.GetirKorunanAlanDetayAsync).toHaveBeenCalledWith('tr', 12);
    expect(h.web.GetirKorunanAlanAracSayisiAsync).not.toHaveBeenCalled();
    expect(first.AracSayisi).toBe(40);
    // The screens get comment dates as date-times; the cache keeps the service's text.
    expect(first.Yorumlar?.[0]?.Tarih).toEqual(new Date(2021, 2, 5, 14, 30));
    const cached = h.service.GetirKorunanAlanDetay(12);
    expect(cached?.Yorumlar?.[0]?.Tarih).toBe('05.03.2021 14:30:00.000');
  });

  it('the same day: no download, and a fresh live count in the answer but not in the cache', async () => {
    const h = await setUpHarness();
    h.web.GetirKorunanAlanDetayAsync.mockResolvedValueOnce(detay());
    await h.business.GetirKorunanAlanDetayAsync(12);
    h.clock.advance(5 * hour);
    h.web.GetirKorunanAlanAracSayisiAsync.mockResolvedValueOnce(77);
    const second = await h.business.GetirKorunanAlanDetayAsync(12);
    expect(h.web.GetirKorunanAlanDetayAsync).toHaveBeenCalledTimes(1);
    expect(h.web.GetirKorunanAlanAracSayisiAsync).toHaveBeenCalledWith('tr', 12);
    expect(second.AracSayisi).toBe(77);
    expect(second.Yorumlar?.[0]?.Tarih).toEqual(new Date(2021, 2, 5, 14, 30));
    expect(h.service.GetirKorunanAlanDetay(12)?.AracSayisi).toBe(40);
  });

  it.each([
    [true, 1],
    [0, 0],
    [undefined, 0],
  ])('the same day, with AracSayimi %p: %i count requests', async (sayim, requests) => {
    const h = await setUpHarness();
    h.web.GetirKorunanAlanDetayAsync.mockResolvedValueOnce(detay({ AracSayimi: sayim }));
    await h.business.GetirKorunanAlanDetayAsync(12);
    await h.business.GetirKorunanAlanDetayAsync(12);
    expect(h.web.GetirKorunanAlanAracSayisiAsync).toHaveBeenCalledTimes(requests);
  });

  it('a count that is not a number is handed on as such', async () => {
    const h = await setUpHarness();
    h.web.GetirKorunanAlanDetayAsync.mockResolvedValueOnce(detay());
    await h.business.GetirKorunanAlanDetayAsync(12);
    h.web.GetirKorunanAlanAracSayisiAsync.mockResolvedValueOnce(NaN);
    expect((await h.business.GetirKorunanAlanDetayAsync(12)).AracSayisi).toBeNaN();
  });

  it('the next calendar day, even minutes later, downloads again and replaces the cache', async () => {
    const h = await setUpHarness();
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
    await h.business.SecDil('en');
    expect((await h.business.GetirKorunanAlanDetayAsync(12)).Aciklama).toBe('Göller');
    expect(h.web.GetirKorunanAlanDetayAsync).toHaveBeenCalledTimes(1);
  });

  it('fails without a cached copy when the service cannot be reached; nothing is stored', async () => {
    const h = await setUpHarness();
    const offline = new WebServiceError('offline', 'no connection');
    h.web.GetirKorunanAlanDetayAsync.mockRejectedValueOnce(offline);
    await expect(h.business.GetirKorunanAlanDetayAsync(12)).rejects.toBe(offline);
    expect(h.service.GetirKorunanAlanDetay(12)).toBeNull();
  });

  it('fails when the live count fails, rather than show a stale count', async () => {
    const h = await setUpHarness();
    h.web.GetirKorunanAlanDetayAsync.mockResolvedValueOnce(detay());
    await h.business.GetirKorunanAlanDetayAsync(12);
    h.web.GetirKorunanAlanAracSayisiAsync.mockRejectedValueOnce(new WebServiceError('timeout', ''));
    await expect(h.business.GetirKorunanAlanDetayAsync(12)).rejects.toThrow();
  });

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
