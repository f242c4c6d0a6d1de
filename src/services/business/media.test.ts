/*
 * Checks the picture addresses through the business object of the test harness: what is answered
 * at once, and what the background fetch leaves behind. In the harness, h.service is the picture
 * store and h.web a mocked web service whose calls can be counted. The address methods are
 * synchronous and return before their fetch has ended, so a test awaits whenPicturesSettled before
 * it looks at the outcome of a fetch.
 */
import { FotoModu } from '@/services/BusinessService';
import { WebServiceError } from '@/services/WebService';

import { whenPicturesSettled } from './media';
import { SERVICE, setUpHarness } from '@/test/businessHarness';

const ID = '3f2c9a1e-0b7d-4c55-9e21-7a6b5c4d3e2f';
const fotoAdres = `${SERVICE}/fotograf/${ID}.jpg`;
const ikonAdres = `${SERVICE}/ikon/${ID}.png`;
const thumb = 'data:image/jpeg;base64,/9j/small';

describe('GetirFotografAdres', () => {
  it.each([undefined, 0, 1, 2])(
    'without an identifier answers the empty text (mode %p)',
    async (mod) => {
      const h = await setUpHarness();
      // These are turned away before the cache or the web service is asked, so even mode 1, which
      // fills the cache, starts no fetch.
      for (const id of [null, undefined, '', '00000000-0000-0000-0000-000000000000']) {
        expect(h.business.GetirFotografAdres(id, mod)).toBe('');
      }
      await whenPicturesSettled(h.business);
      expect(h.web.GetirB64ThumbAsync).not.toHaveBeenCalled();
    },
  );

  it.each([undefined, FotoModu.Adres])(
    'mode %p: always the service address, nothing fetched',
    async (mod) => {
      const h = await setUpHarness();
      // The cache is filled first to show that this mode passes over a picture that is there.
      h.service.KaydetFoto(ID, thumb);
      expect(h.business.GetirFotografAdres(ID, mod)).toBe(fotoAdres);
      await whenPicturesSettled(h.business);
      expect(h.web.GetirB64ThumbAsync).not.toHaveBeenCalled();
    },
  );

  // The two modes share the cache lookup and differ only when it finds nothing.
  it.each([FotoModu.OnbellekDoldur, FotoModu.Onbellek])(
    'mode %p: the cached picture when there is one',
    async (mod) => {
      const h = await setUpHarness();
      h.service.KaydetFoto(ID, thumb);
      expect(h.business.GetirFotografAdres(ID, mod)).toBe(thumb);
    },
  );

  it('mode 1 with an empty cache: the service address now, the cached picture next time', async () => {
    const h = await setUpHarness();
    expect(h.business.GetirFotografAdres(ID, 1)).toBe(fotoAdres);
    await whenPicturesSettled(h.business);
    expect(h.web.GetirB64ThumbAsync).toHaveBeenCalledWith(ID);
    // The mocked answer carries the identifier, which ties the stored picture to the request made
    // for it.
    expect(h.service.GetirFoto(ID)).toBe(`data:image/jpeg;base64,foto-${ID}`);
    expect(h.business.GetirFotografAdres(ID, 1)).toBe(`data:image/jpeg;base64,foto-${ID}`);
  });

  it('mode 2 with an empty cache starts no request', async () => {
    const h = await setUpHarness();
    expect(h.business.GetirFotografAdres(ID, 2)).toBe(fotoAdres);
    await whenPicturesSettled(h.business);
    expect(h.web.GetirB64ThumbAsync).not.toHaveBeenCalled();
    expect(h.service.GetirFoto(ID)).toBeNull();
  });

  it('a list drawn twice before the answer arrives asks the service once', async () => {
    const h = await setUpHarness();
    // The fetch is noted as pending before this call returns, so the next one finds it and starts
    // no other.
    h.business.GetirFotografAdres(ID, 1);
    h.business.GetirFotografAdres(ID, 1);
    await whenPicturesSettled(h.business);
    expect(h.web.GetirB64ThumbAsync).toHaveBeenCalledTimes(1);
  });

  it('a cached blank text counts as no picture', async () => {
    const h = await setUpHarness();
    // Blank text is not taken into memory either, so the lookup misses, a fetch starts and its
    // picture replaces the blank in the store.
    h.service.KaydetFoto(ID, '  ');
    expect(h.business.GetirFotografAdres(ID, 1)).toBe(fotoAdres);
    await whenPicturesSettled(h.business);
    expect(h.service.GetirFoto(ID)).toBe(`data:image/jpeg;base64,foto-${ID}`);
  });
});

describe('pictures kept in memory', () => {
  it('a picture read once, or fetched, is answered again without reading the store', async () => {
    const h = await setUpHarness();
    h.service.KaydetFoto(ID, thumb);
    // A jest spy still calls the real method, so the store works as usual while its reads are
    // counted.
    const readFoto = jest.spyOn(h.service, 'GetirFoto');
    const readIkon = jest.spyOn(h.service, 'GetirIkon');
    for (let i = 0; i < 3; i += 1) expect(h.business.GetirFotografAdres(ID, 1)).toBe(thumb);
    // The first round reads the store and remembers the picture; the other two are answered from
    // memory.
    expect(readFoto).toHaveBeenCalledTimes(1);

    expect(h.business.GetirIkonAdres(ID)).toBe(ikonAdres);
    // Drawn again while the fetch is under way: the store cannot have it yet.
    expect(h.business.GetirIkonAdres(ID)).toBe(ikonAdres);
    await whenPicturesSettled(h.business);
    expect(h.business.GetirIkonAdres(ID)).toBe(`data:image/png;base64,ikon-${ID}`);
    // The one read is the miss of the first call. The second call stopped at the pending fetch,
    // and the last found the picture that the fetch itself had put in memory.
    expect(readIkon).toHaveBeenCalledTimes(1);
  });
});

describe('background picture fetches', () => {
  // The two rows leave by different ways: the rejection ends in the catch, while the error page
  // fails the test for a picture prefix and is not stored.
  it.each([
    ['a failed request', () => Promise.reject(new WebServiceError('offline', ''))],
    ['an error page in place of the picture', async () => '{"Succeeded":false}'],
  ])('%s is dropped, and the next request tries again', async (_name, answer) => {
    const h = await setUpHarness();
    // Only the first call gets the bad answer; the retry further down falls back to the harness's
    // usual one.
    h.web.GetirB64ThumbAsync.mockImplementationOnce(answer);
    h.web.GetirB64Async.mockImplementationOnce(answer);
    expect(h.business.GetirFotografAdres(ID, 1)).toBe(fotoAdres);
    expect(h.business.GetirIkonAdres(ID)).toBe(ikonAdres);
    await whenPicturesSettled(h.business);
    expect(h.service.GetirFoto(ID)).toBeNull();
    expect(h.service.GetirIkon(ID)).toBeNull();
    // The retry works because a fetch leaves the pending map however it ends; a key left there
    // would block the picture from then on.
    h.business.GetirFotografAdres(ID, 1);
    h.business.GetirIkonAdres(ID);
    await whenPicturesSettled(h.business);
    expect(h.service.GetirFoto(ID)).not.toBeNull();
    expect(h.service.GetirIkon(ID)).not.toBeNull();
  });

  it('an answer arriving after the store was closed is dropped quietly', async () => {
    const h = await setUpHarness();
    await h.business._init();
    h.business.GetirIkonAdres(ID);
    await h.business._dispose();
    // An error from storing the picture is caught and logged inside the background fetch, so
    // waiting for it does not reject.
    await expect(whenPicturesSettled(h.business)).resolves.toBeUndefined();
  });
});

describe('GetirIkonAdres', () => {
  it('fetches the full picture for the cache, answering the service address meanwhile', async () => {
    const h = await setUpHarness();
    expect(h.business.GetirIkonAdres(null)).toBe('');
    expect(h.business.GetirIkonAdres(ID)).toBe(ikonAdres);
    await whenPicturesSettled(h.business);
    expect(h.web.GetirB64Async).toHaveBeenCalledWith(ID);
    expect(h.web.GetirB64ThumbAsync).not.toHaveBeenCalled();
    expect(h.business.GetirIkonAdres(ID)).toBe(`data:image/png;base64,ikon-${ID}`);
    // Gives a fetch started by mistake for the cached icon time to show up in the count below.
    await whenPicturesSettled(h.business);
    expect(h.web.GetirB64Async).toHaveBeenCalledTimes(1);
  });
});
