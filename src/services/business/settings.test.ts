/*
 * Checks reading and changing the user's settings through the business service, with the store
 * behind it as the second witness. Tests that need particular stored values write them with
 * KaydetAyar and then assign the result of GetirAyar to _ayar, because the getters read that
 * working copy and not the store. Changes are then made through the service, and the assertions
 * compare what the getters answer with what the store holds, so a copy that drifts from the store
 * shows up.
 */
import { harness, setUpHarness } from '@/test/businessHarness';

describe('settings of the working copy', () => {
  it('GetirSurum answers 2.3 with a point', async () => {
    const { business } = await harness();
    expect(business.GetirSurum()).toBe('2.3');
  });

  it('the getters refuse to answer before the settings exist', async () => {
    const { business } = await harness();
    // Without setup, _init returns false before it reads any settings, so _ayar stays unset and
    // readAyar throws.
    await business._init();
    expect(() => business.GetirDilKodu()).toThrow(/not been read/);
  });

  it('first-run defaults read through the getters', async () => {
    const { business } = await setUpHarness();
    expect(business.GetirDilKodu()).toBe('tr');
    expect(business.GetirEposta()).toBe('');
    expect(business.GetirAdSoyad()).toBe('');
    expect(business.GetirKimlikNo()).toBe('');
    expect(business.GetirPlaka()).toBe('');
    expect(business.GetirHaritaTipi()).toBe('');
    expect(business.GetirEtkinlikIlgiAlani()).toBe(true);
    // The background package has brought the about text and the contact data.
    expect(business.GetirIletisim()).toEqual({
      Adres: 'Ankara',
      Telefon: '0312',
      Eposta: 'bilgi@example.tr',
    });
  });

  it('a field stored as null reads as an empty value, not as null', async () => {
    const h = await setUpHarness();
    h.service.KaydetAyar({ ...h.service.GetirAyar(), Eposta: null, Iletisim: null });
    h.business._ayar = h.service.GetirAyar();
    expect(h.business.GetirEposta()).toBe('');
    expect(h.business.GetirIletisim()).toEqual({});
  });
});

describe('interests', () => {
  it('toggling twice restores the list, except that the identifier moves to the end', async () => {
    const h = await setUpHarness();
    h.service.KaydetAyar({ ...h.service.GetirAyar(), TurizmIlgiAlani: [3, 1, 5] });
    h.business._ayar = h.service.GetirAyar();
    // From [3, 1, 5], the first toggle removes 1 and leaves [3, 5]; the second appends it, giving
    // [3, 5, 1]. The returned boolean is the membership after the change.
    expect(h.business.GuncelleTurizmIlgiAlani(1)).toBe(false);
    expect(h.service.GetirAyar().TurizmIlgiAlani).toEqual([3, 5]);
    expect(h.business.GuncelleTurizmIlgiAlani(1)).toBe(true);
    expect(h.service.GetirAyar().TurizmIlgiAlani).toEqual([3, 5, 1]);
    expect(h.business.GetirTurizmIlgiAlani(1)).toBe(true);
    expect(h.business.GetirTurizmIlgiAlani(4)).toBe(false);
  });

  it('removes every occurrence of a repeated identifier', async () => {
    const h = await setUpHarness();
    h.service.KaydetAyar({ ...h.service.GetirAyar(), TurizmIlgiAlani: [2, 7, 2] });
    h.business._ayar = h.service.GetirAyar();
    expect(h.business.GuncelleTurizmIlgiAlani(2)).toBe(false);
    expect(h.service.GetirAyar().TurizmIlgiAlani).toEqual([7]);
  });

  it('the events setting inverts and is saved', async () => {
    const h = await setUpHarness();
    expect(h.business.GuncelleEtkinlikIlgiAlani()).toBe(false);
    expect(h.service.GetirAyar().IlgiDisiEtkinlikGosterimi).toBe(false);
    expect(h.business.GuncelleEtkinlikIlgiAlani()).toBe(true);
    expect(h.business.GetirEtkinlikIlgiAlani()).toBe(true);
  });

  it('a change the store refuses leaves the working copy as the store has it', async () => {
    const h = await setUpHarness();
    // Fails a single save. The toggle edits a copied list, and saveAyar replaces _ayar only after
    // KaydetAyar returns, so 4 must not appear in the working copy.
    jest.spyOn(h.service, 'KaydetAyar').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    expect(() => h.business.GuncelleTurizmIlgiAlani(4)).toThrow('disk full');
    expect(h.business.GetirTurizmIlgiAlani(4)).toBe(false);
  });
});

describe('KaydetHaritaTipi', () => {
  it('re-reads the store first, so it never writes an older copy back', async () => {
    const h = await setUpHarness();
    // Someone else (the background package) has written the store since the copy was read.
    h.service.KaydetAyar({ ...h.service.GetirAyar(), Hakkinda: 'yeni' });
    // The working copy still lacks the new Hakkinda here; merging the map type into it without
    // reading again would overwrite 'yeni'.
    h.business.KaydetHaritaTipi('arazi');
    expect(h.service.GetirAyar()).toMatchObject({ HaritaTipi: 'arazi', Hakkinda: 'yeni' });
    expect(h.business.GetirHaritaTipi()).toBe('arazi');
  });
});
