/*
 * Checks what each submission leaves behind after the web service accepts it, refuses it, fails or
 * sends something malformed. The web service is mocked while settings and tickets go through the
 * harness's store, so a case sends through `h.business` and then reads back from `h.service` or
 * the ticket list. Personal fields are seeded first, and a spy on `KaydetAyar` is set only after
 * that, because the seeding itself saves settings.
 */
import type { RandevuKaydi } from '@/services/BusinessService';
import { WebServiceError } from '@/services/WebService';

import { setUpHarness, type Harness } from '@/test/businessHarness';

/**
 * A well-formed answer with `Succeeded` false passes the shape check, so callers receive it as a
 * value and no error is thrown.
 */
const refused = { Succeeded: false, Message: 'Geçersiz e-posta' };

/** A set-up service that remembers these personal fields. */
async function remembering(fields: {
  Eposta?: string;
  AdSoyad?: string;
  KimlikNo?: string;
  Plaka?: string;
}): Promise<Harness> {
  const h = await setUpHarness();
  h.service.KaydetAyar({ ...h.service.GetirAyar(), ...fields });
  // The fields were written straight to the store, so the working copy is read again; otherwise
  // the two could disagree about what is remembered.
  h.business._ayar = h.service.GetirAyar();
  return h;
}

/**
 * Each call builds a new object, which matters because an accepted booking writes its identifier
 * and QR code onto the object passed in. Months count from zero, so the date is 14 June 2024.
 */
const randevu = (over: Partial<RandevuKaydi> = {}): RandevuKaydi => ({
  KorunanAlanId: 4,
  KorunanAlanAd: 'Yedigöller',
  Tarih: new Date(2024, 5, 14),
  Eposta: 'yeni@ornek.tr',
  AdSoyad: 'Ayşe Yılmaz',
  KimlikNo: '10000000146',
  Plaka: '',
  KisiSayisi: 2,
  CadirSayisi: 1,
  ...over,
});

describe('comment and feedback', () => {
  // Both senders share one signature and vary only the address, so the same cases can run for
  // either kind.
  const send = {
    comment: (h: Harness, Eposta: string) =>
      h.business.KaydetKorunanAlanYorumAsync({ KorunanAlanId: 42, Puan: 4, Yorum: 'İyi', Eposta }),
    feedback: (h: Harness, Eposta: string) =>
      h.business.KaydetGeriBildirimAsync({ Yorum: 'Öneri', Eposta, Enlem: 0, Boylam: 0 }),
  };
  const mockOf = (h: Harness, kind: keyof typeof send) =>
    kind === 'comment' ? h.web.KaydetKorunanAlanYorumAsync : h.web.KaydetGeriBildirimAsync;

  it.each(['comment', 'feedback'] as const)(
    'an accepted %s remembers a new e-mail address',
    async (kind) => {
      const h = await remembering({ Eposta: 'eski@ornek.tr' });
      const result = await send[kind](h, 'yeni@ornek.tr');
      expect(result).toEqual({ Succeeded: true, Message: 'Tamam' });
      expect(mockOf(h, kind).mock.calls[0]?.[0]).toBe('tr');
      expect(h.business.GetirEposta()).toBe('yeni@ornek.tr');
      // The store is asked as well, because the address has to be saved and not just known to the
      // running service.
      expect(h.service.GetirAyar().Eposta).toBe('yeni@ornek.tr');
    },
  );

  it.each(['comment', 'feedback'] as const)('a refused %s remembers nothing', async (kind) => {
    const h = await remembering({ Eposta: 'eski@ornek.tr' });
    // The promise resolves with the refusal; only `Succeeded === true` leads to remembering, so
    // the old address stays.
    mockOf(h, kind).mockResolvedValueOnce(refused);
    await expect(send[kind](h, 'yeni@ornek.tr')).resolves.toEqual(refused);
    expect(h.service.GetirAyar().Eposta).toBe('eski@ornek.tr');
  });

  it('a comment with the remembered address changes no setting', async () => {
    const h = await remembering({ Eposta: 'eski@ornek.tr' });
    const save = jest.spyOn(h.service, 'KaydetAyar');
    // The typed address equals the remembered one, so the set of changes stays empty and no save
    // is made.
    await send.comment(h, 'eski@ornek.tr');
    expect(save).not.toHaveBeenCalled();
  });

  it('a failed request reaches the caller and remembers nothing', async () => {
    const h = await remembering({ Eposta: 'eski@ornek.tr' });
    // The rejection leaves the submission at its awaited request, before the answer is checked or
    // any field is remembered.
    h.web.KaydetGeriBildirimAsync.mockRejectedValueOnce(new WebServiceError('offline', ''));
    await expect(send.feedback(h, 'yeni@ornek.tr')).rejects.toThrow(WebServiceError);
    expect(h.service.GetirAyar().Eposta).toBe('eski@ornek.tr');
  });

  it('an answer that is not a result object is a failure, not a result', async () => {
    const h = await remembering({ Eposta: 'eski@ornek.tr' });
    // `null` fails the shape check, which throws `SonucYokError`; `toThrow` with a string matches
    // part of its message.
    h.web.KaydetKorunanAlanYorumAsync.mockResolvedValueOnce(null as never);
    await expect(send.comment(h, 'yeni@ornek.tr')).rejects.toThrow('no result');
  });
});

describe('survey answers', () => {
  it('are posted in the current language and remember nothing', async () => {
    const h = await remembering({ Eposta: 'eski@ornek.tr' });
    const save = jest.spyOn(h.service, 'KaydetAyar');
    const katilim = {
      AnketId: 1,
      KorunanAlanId: 4,
      Cevaplar: [{ AnketSoruId: 11, Cevap: 'Evet' }],
    };
    await expect(h.business.KaydetAnketAsync(katilim)).resolves.toMatchObject({ Succeeded: true });
    // The language code goes first and the answers are passed on unaltered.
    expect(h.web.KaydetAnketAsync).toHaveBeenCalledWith('tr', katilim);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('appointments', () => {
  it('accepted: gains its identity, is stored as typed and its personal fields are remembered', async () => {
    const h = await remembering({
      Eposta: 'eski@ornek.tr',
      AdSoyad: 'Eski Ad',
      KimlikNo: '1',
      Plaka: '06 ABC 123',
    });
    const save = jest.spyOn(h.service, 'KaydetAyar');
    const booking = randevu();
    const result = await h.business.KaydetRandevuAsync(booking);
    expect(result.Succeeded).toBe(true);
    // The caller's own object is changed in place, so the form that sent it can open the ticket by
    // `UniqueId`.
    expect(booking).toMatchObject({ UniqueId: 'r-1', Karekod: '/9j/qr' });
    expect(h.business.GetirRandevu('r-1')).toMatchObject({
      KorunanAlanAd: 'Yedigöller',
      AdSoyad: 'Ayşe Yılmaz',
      KimlikNo: '10000000146',
      Karekod: '/9j/qr',
    });
    // Booked without a vehicle: the remembered plate becomes the empty text. Saved once.
    expect(h.service.GetirAyar()).toMatchObject({
      Eposta: 'yeni@ornek.tr',
      AdSoyad: 'Ayşe Yılmaz',
      KimlikNo: '10000000146',
      Plaka: '',
    });
    // All four fields differ from the remembered ones here, yet they are gathered into one set of
    // changes and written together.
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('accepted with the remembered fields: nothing to save', async () => {
    // These must match the defaults of `randevu()` exactly, including the empty plate, since one
    // differing field is enough to cause a save.
    const fields = {
      Eposta: 'yeni@ornek.tr',
      AdSoyad: 'Ayşe Yılmaz',
      KimlikNo: '10000000146',
      Plaka: '',
    };
    const h = await remembering(fields);
    const save = jest.spyOn(h.service, 'KaydetAyar');
    await h.business.KaydetRandevuAsync(randevu());
    expect(save).not.toHaveBeenCalled();
    expect(h.business.ListeleRandevu()).toHaveLength(1);
  });

  it('answers only once the ticket and the remembered fields are stored for good', async () => {
    const h = await remembering({});
    // Takes over the resolver of the pending flush, so the test decides when the save is finished.
    let stored: () => void = () => {};
    const flush = jest
      .spyOn(h.service, 'flushAsync')
      .mockImplementation(() => new Promise<void>((resolve) => (stored = resolve)));
    let answered = false;
    const booking = h.business.KaydetRandevuAsync(randevu()).then(() => {
      answered = true;
    });
    // A short real wait lets the booking run as far as the flush it awaits. By then the ticket and
    // the fields can be read, but the caller has no answer yet.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(h.business.GetirRandevu('r-1')).not.toBeNull();
    expect(h.service.GetirAyar().AdSoyad).toBe('Ayşe Yılmaz');
    expect(flush).toHaveBeenCalledTimes(1);
    expect(answered).toBe(false);

    stored();
    await booking;
    expect(answered).toBe(true);
  });

  it('a save that fails is tried once more; the accepted booking is answered either way', async () => {
    const h = await remembering({});
    const flush = jest
      .spyOn(h.service, 'flushAsync')
      .mockRejectedValue(new DOMException('quota', 'QuotaExceededError'));
    await expect(h.business.KaydetRandevuAsync(randevu())).resolves.toMatchObject({
      Succeeded: true,
    });
    expect(flush).toHaveBeenCalledTimes(2);
    expect(h.business.GetirRandevu('r-1')).not.toBeNull();
  });

  it('accepted while the store refuses every write: answered as accepted and the ticket shown', async () => {
    const h = await remembering({ AdSoyad: 'Eski Ad' });
    // From here SQLite refuses writes on this connection. It has to come after `remembering`,
    // which needs to save. The ticket is then held in memory, and an error from saving the fields
    // is caught, so the result still reaches the caller.
    h.driver.current!.exec('PRAGMA query_only = 1');
    await expect(h.business.KaydetRandevuAsync(randevu())).resolves.toMatchObject({
      Succeeded: true,
      Result: { UniqueId: 'r-1' },
    });
    expect(h.business.ListeleRandevu().map((r) => r.UniqueId)).toEqual(['r-1']);
    expect(h.business.GetirRandevu('r-1')).toMatchObject({ AdSoyad: 'Ayşe Yılmaz' });
  });

  it('refused: nothing is stored or remembered', async () => {
    const h = await remembering({ AdSoyad: 'Eski Ad' });
    h.web.KaydetRandevuAsync.mockResolvedValueOnce(refused);
    const booking = randevu();
    await expect(h.business.KaydetRandevuAsync(booking)).resolves.toEqual(refused);
    // A refusal returns before the identifier is copied, so the form's object stays as it was and
    // can be sent again.
    expect(booking.UniqueId).toBeUndefined();
    expect(h.business.ListeleRandevu()).toEqual([]);
    expect(h.business.GetirAdSoyad()).toBe('Eski Ad');
  });

  it('accepted without an identifier: a failure, since the ticket could not be opened', async () => {
    const h = await remembering({ AdSoyad: 'Eski Ad' });
    // The answer passes the shape check but has no `Result`. The identifier is tested before the
    // ticket is kept or any field is remembered, so the error leaves both untouched.
    h.web.KaydetRandevuAsync.mockResolvedValueOnce({ Succeeded: true, Message: 'Tamam' });
    await expect(h.business.KaydetRandevuAsync(randevu())).rejects.toThrow('no result');
    expect(h.business.ListeleRandevu()).toEqual([]);
    expect(h.business.GetirAdSoyad()).toBe('Eski Ad');
  });
});
