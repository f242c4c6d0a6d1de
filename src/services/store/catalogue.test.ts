/*
 * Saves packages and single records through the store's service, then checks what its searches,
 * lists and lookups give back. Each test takes its data from a store made by freshStore, so Ids
 * can repeat between tests without meeting. Ids from searches and listings are compared in order,
 * which makes store order and sorting part of what is checked. A few tests run SQL on
 * driver.current instead, to show that an answer comes from memory or to damage or count rows.
 * Where access or save times matter, the test moves the store's clock by hand.
 */
import type { KorunanAlanDetay } from '@/models';
import { toLowerCaseTR, toUpperCaseTR } from '@/foundation/text';
import { freshStore } from '@/test/freshStore';
import { alan, anket, faaliyet, paketSync, randevu, soru, turizm } from '@/test/storeFixtures';

describe('searching areas and activities', () => {
  // The names carry quotes, *, %, _ and a NUL character, so that a search treating any of them as
  // a pattern or as a boundary gives a wrong Id list. Areas 1 and 2 can match "istanbul" only
  // through Il, area 7 through both fields.
  const areas = [
    alan(1, { Ad: 'Belgrad Ormanı', Il: 'İstanbul' }),
    alan(2, { Ad: 'Polonezköy', Il: 'İSTANBUL' }),
    alan(3, { Ad: 'Ilgaz Dağı', Il: 'Kastamonu' }),
    alan(4, { Ad: 'ILGAZ YAYLASI', Il: 'Çankırı' }),
    alan(5, { Ad: 'Kaz Dağları "Milli" Parkı', Il: 'Balıkesir' }),
    alan(6, { Ad: 'Yıldız*Tepe', Il: 'Kırklareli' }),
    alan(7, { Ad: 'Istanbul Koru', Il: 'Istanbul' }),
    alan(8, { Ad: '100% Doğa_Parkı', Il: 'İzmir' }),
    alan(9, { Ad: 'Nul\u0000Ad', Il: 'Son' }),
  ];
  const search = async (text: string) => {
    const { service } = await freshStore();
    service.KaydetGuncellemePaketSync({ Surum: 2.3, Alan: areas });
    return service.AraKorunanAlan(text).map((a) => a.Id);
  };

  it.each<[string, number[]]>([
    ['istanbul', [1, 2, 7]],
    ['İSTANBUL', [1, 2, 7]],
    ['ılgaz', [3, 4]],
    ['ILGAZ', [3, 4]],
    ['çankırı', [4]],
    ['ÇANKIRI', [4]],
    ['cankiri', [4]],
    ['balikesir', [5]],
    ['"Milli"', [5]],
    ['"mil', [5]],
    ['z*t', [6]],
    ['d*t', []],
    ['0%', [8]],
    ['%', [8]],
    ['a_p', [8]],
    ['_', [8]],
    ["'; --", []],
    ['l\u0000a', [9]],
    ['ad\u0000son', []],
    ['dson', []],
  ])('%s finds %j in store order', async (text, ids) => {
    expect(await search(text)).toEqual(ids);
  });

  describe('names that mix the dotted and the dotless i', () => {
    // Dotted and dotless i occur at the start and inside words, in both cases. Area 6 has its
    // "Iğdır" in Il, not in Ad, so it also covers the second folded name.
    const mixed = [
      alan(1, { Ad: 'Ilgaz Dağı', Il: 'Kastamonu' }),
      alan(2, { Ad: 'Ilıca Şelalesi', Il: 'Erzurum' }),
      alan(3, { Ad: 'Işıklı Gölü', Il: 'Denizli' }),
      alan(4, { Ad: 'İğneada Longozu', Il: 'Kırklareli' }),
      alan(5, { Ad: 'Kızılırmak Deltası', Il: 'Samsun' }),
      alan(6, { Ad: 'Aras Kuş Cenneti', Il: 'Iğdır' }),
      alan(7, { Ad: 'Sarıkamış İnli Ormanı', Il: 'Kars' }),
      alan(8, { Ad: 'İstiklal Yolu', Il: 'Kastamonu' }),
    ];
    const find = async (text: string) => {
      const { service } = await freshStore();
      service.KaydetGuncellemePaketSync({ Surum: 2.3, Alan: mixed });
      return service.AraKorunanAlan(text).map((a) => a.Id);
    };

    // "lıca Şel" starts inside one word and ends inside the next, so matching has to work on any
    // part of the name, not on word beginnings.
    it.each([
      ['Ilgaz Dağı', 1],
      ['Ilıca', 2],
      ['Işıklı', 3],
      ['İğneada', 4],
      ['Kızılırmak', 5],
      ['Iğdır', 6],
      ['Sarıkamış İnli', 7],
      ['İstiklal', 8],
      ['lıca Şel', 2],
    ])('%s is found typed as written, in lower and in upper case', async (name, id) => {
      for (const typed of [name, toLowerCaseTR(name), toUpperCaseTR(name)]) {
        expect([typed, await find(typed)]).toEqual([typed, [id]]);
      }
    });

    it.each<[string, number[]]>([
      ['ilgaz', [1]],
      ['ISTIKLAL', [8]],
      ['igneada', [4]],
      ['IGNEADA', [4]],
      ['Igneada', [4]],
      ['isikli golu', [3]],
      ['KIZILIRMAK', [5]],
      ['igdir', [6]],
      ['sarikamis inli', [7]],
      ['ilica sel', [2]],
      ['kus cenneti', [6]],
      ['ağneada', []],
    ])('typed without Turkish letters, %s finds %j', async (typed, ids) => {
      expect(await find(typed)).toEqual(ids);
    });
  });

  it('answers from the newest package after a refresh, and from the old one after a refusal', async () => {
    const { service } = await freshStore();
    service.KaydetGuncellemePaketSync({ Surum: 2.3, Alan: [alan(1, { Ad: 'Eski Göl' })] });
    expect(service.AraKorunanAlan('göl').map((a) => a.Id)).toEqual([1]);
    // Area 1 is absent from this package and must vanish from the answers, so the view loaded by
    // the search above has to be dropped when the package is applied.
    service.KaydetGuncellemePaketSync({ Surum: 2.3, Alan: [alan(2, { Ad: 'Yeni Göl' })] });
    expect(service.AraKorunanAlan('göl').map((a) => a.Id)).toEqual([2]);
    // Area 3 is valid and also contains "göl", but area 4 lacks its Il, so the whole package is
    // refused. If area 3 were kept on its own, the checks below would find it.
    expect(() =>
      service.KaydetGuncellemePaketSync({
        Surum: 2.3,
        Alan: [alan(3, { Ad: 'Göl' }), alan(4, { Il: undefined })],
      }),
    ).toThrow();
    expect(service.AraKorunanAlan('göl').map((a) => a.Id)).toEqual([2]);
    expect(service.ListeleKorunanAlan().map((a) => a.Id)).toEqual([2]);
  });

  it('finds activities by name only, including ones the service has dropped', async () => {
    const { service } = await freshStore();
    service.KaydetGuncellemePaketSync({
      Surum: 2.3,
      Turizm: [turizm(1, { Faaliyetler: [faaliyet(1, { Ad: 'Kuş Gözlemi', Aciklama: 'kuş' })] })],
    });
    // This package no longer names activity 1, yet the searches below still expect it. Unlike
    // areas, activities missing from a newer package stay stored, and activity 1 keeps its place
    // before 2.
    service.KaydetGuncellemePaketSync({
      Surum: 2.3,
      Turizm: [turizm(1, { Faaliyetler: [faaliyet(2, { Ad: 'KUŞ EVİ' })] })],
    });
    expect(service.AraFaaliyet('kuş').map((f) => f.Id)).toEqual([1, 2]);
    expect(service.AraFaaliyet('KUS').map((f) => f.Id)).toEqual([1, 2]);
    expect(service.AraFaaliyet('evi').map((f) => f.Id)).toEqual([2]);
    expect(service.AraFaaliyet('gozlem').map((f) => f.Id)).toEqual([1]);
    expect(service.ListeleFaaliyet().map((f) => f.Id)).toEqual([1, 2]);
  });
});

describe('catalogue reads', () => {
  it('lists tourism types in Turkish alphabetical order with their activities', async () => {
    const { service } = await freshStore();
    service.KaydetGuncellemePaketSync({
      Surum: 2.3,
      Turizm: ['Zirve', 'Çadır', 'Ilıca', 'İnanç', 'Cilt', 'Doğa'].map((ad, i) =>
        turizm(i + 1, { Ad: ad }),
      ),
    });
    expect(service.ListeleTurizm().map((t) => t.Ad)).toEqual([
      'Cilt',
      'Çadır',
      'Doğa',
      'Ilıca',
      'İnanç',
      'Zirve',
    ]);
    // Ids follow the order in the package, not the sorted list, so 2 is Çadır. Its activities are
    // not set above; they come from the turizm fixture.
    expect(service.GetirTurizm(2)?.Faaliyetler.map((f) => f.Id)).toEqual([21, 22]);
  });

  it('gives null for identifiers that are not stored and empty lists for empty tables', async () => {
    const { service } = await freshStore();
    expect([
      service.GetirKorunanAlan(1),
      service.GetirTurizm(1),
      service.GetirFaaliyet(1),
      service.GetirEtkinlik(1),
      service.GetirRandevu('x'),
      service.GetirIkon('x'),
      service.GetirFoto('x'),
      service.GetirKorunanAlanDetay(1),
    ]).toEqual([null, null, null, null, null, null, null, null]);
    expect([
      service.ListeleKorunanAlan(),
      service.ListeleAnket(),
      service.ListeleRandevu(),
    ]).toEqual([[], [], []]);
  });

  it('hands out copies: a later refresh does not change a list a caller holds', async () => {
    const { service } = await freshStore();
    service.KaydetGuncellemePaketSync(paketSync());
    const held = service.ListeleKorunanAlan();
    const heldTurizm = service.GetirTurizm(1)!;
    // The view copies the Faaliyet array along with the record, so this push changes only the
    // caller's list.
    held[0]!.Faaliyet.push(99);
    service.KaydetGuncellemePaketSync(paketSync({ Alan: [alan(7)], Turizm: [] }));
    expect(service.ListeleKorunanAlan().map((a) => a.Id)).toEqual([7]);
    expect(held.map((a) => a.Id)).toEqual([1, 2, 3]);
    expect(heldTurizm.Faaliyetler).toHaveLength(2);
  });

  it('lists surveys by latest start first, equal starts in store order', async () => {
    const { service } = await freshStore();
    // Months count from zero, so these are days in April. Survey 2 starts on the 9th and leads; 1
    // and 3 share the 1st and keep the order in which they were stored.
    const day = (d: number) => new Date(2024, 3, d);
    service.KaydetGuncellemePaketAsync({
      Anket: [
        anket(1, { TarihBaslangic: day(1) }),
        anket(2, { TarihBaslangic: day(9) }),
        anket(3, { TarihBaslangic: day(1) }),
      ],
    });
    expect(service.ListeleAnket().map((a) => a.Id)).toEqual([2, 1, 3]);
  });
});

describe('surveys in memory', () => {
  it('are read once per package, handed out as copies, and replaced by the next package', async () => {
    const { service, driver } = await freshStore();
    // Latest start first; a question may belong to two surveys.
    const shared = soru(5, { AnketId: 1, Cevaplar: ['Evet', 'Hayır', 'Bilmiyorum'] });
    // Written in the order the service should answer. The questions 7, 5, 6 are deliberately out
    // of Id order, so a survey has to keep the order in which its package listed them.
    const surveys = [
      anket(2, { Sorular: [soru(7, { AnketId: 2 }), shared, soru(6, { AnketId: 2 })] }),
      anket(1, { Sorular: [shared] }),
    ];
    // The surveys go in reversed, so the expected order can only come from sorting by start.
    service.KaydetGuncellemePaketAsync({ Anket: [surveys[1]!, surveys[0]!] });
    const held = service.ListeleAnket();
    expect(held).toEqual(surveys);
    // The answers array and the date are nested objects that a shallow copy of the survey would
    // share with the view. If they were shared, "Belki" and the year 1990 would turn up in the
    // next listing.
    held[0]!.Sorular[0]!.Cevaplar.push('Belki');
    held[0]!.TarihBaslangic.setFullYear(1990);

    // Rows changed behind the store's back show that the second read comes from memory.
    driver.current!.run('DELETE FROM AnketSorulari');
    expect(service.ListeleAnket()).toEqual(surveys);

    // Applying a package drops the surveys held in memory, so this listing is loaded anew. A
    // survey without question rows must come back with an empty list.
    service.KaydetGuncellemePaketAsync({ Anket: [anket(3, { Sorular: [] })] });
    expect(service.ListeleAnket()).toEqual([anket(3, { Sorular: [] })]);
    // A refused package changes nothing, in the store or in memory.
    expect(() =>
      service.KaydetGuncellemePaketAsync({ Anket: [anket(4, { Sorular: undefined })] }),
    ).toThrow();
    expect(service.ListeleAnket().map((a) => a.Id)).toEqual([3]);
  });
});

describe('appointments', () => {
  it('keeps every field, lists latest visit day first and updates by UniqueId in place', async () => {
    const { service } = await freshStore();
    const qr = '/9j/'.padEnd(30_000, 'A');
    service.KaydetRandevu(randevu('a', { Tarih: new Date(2024, 6, 1) }));
    service.KaydetRandevu(randevu('b', { Tarih: new Date(2024, 8, 1), Karekod: qr }));
    service.KaydetRandevu(randevu('c', { Tarih: new Date(2024, 6, 1), Plaka: '06 ABC 123' }));
    expect(service.GetirRandevu('b')).toEqual(
      randevu('b', { Tarih: new Date(2024, 8, 1), Karekod: qr }),
    );
    expect(service.ListeleRandevu().map((r) => r.UniqueId)).toEqual(['b', 'a', 'c']);
    // Saving "a" again must update its row. It shares 1 July with "c", so if it were stored as a
    // new row it would move behind "c".
    service.KaydetRandevu(randevu('a', { Tarih: new Date(2024, 6, 1), KisiSayisi: 5 }));
    expect(service.ListeleRandevu().map((r) => [r.UniqueId, r.KisiSayisi])).toEqual([
      ['b', 2],
      ['a', 5],
      ['c', 2],
    ]);
  });

  it('refuses an appointment without QR code', async () => {
    const { service } = await freshStore();
    expect(() => service.KaydetRandevu(randevu('a', { Karekod: undefined }))).toThrow();
    // The refused save must leave no partial row behind.
    expect(service.ListeleRandevu()).toEqual([]);
  });
});

describe('picture caches', () => {
  it.each([
    ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
    ['a 20 KB text', 'A'.repeat(20_000)],
    ['text beyond ASCII', 'ığüşöç İ 😀 \u0000 end'],
    ['the empty text', ''],
  ])('gives back %s exactly', async (_name, b64) => {
    const { service } = await freshStore();
    service.KaydetIkon('i', b64);
    // The photo text differs from the icon text, so a mix-up between the two caches would show.
    // Looking up the icon's key among the photos below must find nothing.
    service.KaydetFoto('f', b64.slice(1));
    expect(service.GetirIkon('i')).toBe(b64);
    expect(service.GetirFoto('f')).toBe(b64.slice(1));
    expect(service.GetirFoto('i')).toBeNull();
  });
});

describe('the area-details cache', () => {
  const content = (id: number): KorunanAlanDetay => ({
    GirisSaati: '08:00',
    CikisSaati: '18:00',
    Aciklama: `<p>Alan ${id} — ağaç</p>`,
    Uyarilar: [{ Aciklama: 'Yangın riski', Tip: 2 }],
    Yorumlar: [],
    Faaliyetler: [],
  });

  it('returns the content with SonGuncelleme of the last save', async () => {
    const { service, clock } = await freshStore();
    clock.set('2024-05-01T08:00:00.000Z');
    service.KaydetKorunanAlanDetay(7, content(7));
    // The clock moves on four hours before the read, so SonGuncelleme has to be the time of the
    // save, 08:00, and not that of the read.
    clock.set('2024-05-01T12:00:00.000Z');
    expect(service.GetirKorunanAlanDetay(7)).toEqual({
      ...content(7),
      SonGuncelleme: new Date('2024-05-01T08:00:00.000Z'),
    });
  });

  it('keeps members it does not know about', async () => {
    const { service } = await freshStore();
    // The cast lets a member through that the type does not declare; the cache has to store the
    // content whole rather than pick known fields.
    service.KaydetKorunanAlanDetay(1, { ...content(1), YeniAlan: { x: [1] } } as KorunanAlanDetay);
    expect(service.GetirKorunanAlanDetay(1)).toMatchObject({ YeniAlan: { x: [1] } });
  });

  it('grows to 50 and cuts back to the 45 most recently used at the 51st', async () => {
    const store = await freshStore();
    const { service, clock } = store;
    for (let id = 1; id <= 50; id += 1) {
      // One second between saves gives every record its own access time, which makes the order of
      // removal certain.
      clock.advance(1000);
      service.KaydetKorunanAlanDetay(id, content(id));
    }
    // Reading area 1 makes it the most recently used of the old ones.
    clock.advance(1000);
    service.GetirKorunanAlanDetay(1);
    // Fifty records are still allowed, so nothing has been cut yet. The helper cached is declared
    // further down, which works because test bodies run after the describe body has finished.
    expect(cached(store)).toHaveLength(50);

    clock.advance(1000);
    service.KaydetKorunanAlanDetay(51, content(51));

    // The 51st save leaves 45 records: area 1, read last, area 51, just saved, and the 43 most
    // recent others, 8 to 50. Areas 2 to 7 are the six that go.
    const expected = [1, ...Array.from({ length: 43 }, (_, i) => i + 8), 51];
    expect(cached(store).sort((a, b) => a - b)).toEqual(expected.sort((a, b) => a - b));
  });

  it('keeps the record just saved when access times are equal', async () => {
    const store = await freshStore();
    // The clock is not moved between saves, so access time alone cannot tell the new record from
    // the old ones. Only the count and the presence of 51 are checked, since which others remain
    // is left open.
    for (let id = 1; id <= 51; id += 1) store.service.KaydetKorunanAlanDetay(id, content(id));
    const ids = cached(store);
    expect(ids).toHaveLength(45);
    expect(ids).toContain(51);
  });

  it('fails to read a record whose content is not JSON', async () => {
    const { service, driver } = await freshStore();
    service.KaydetKorunanAlanDetay(1, content(1));
    driver.current!.run("UPDATE KorunanAlanDetay SET Icerik = CAST('{' AS BLOB)");
    // The parse error has to reach the caller; a null here would look the same as an area that was
    // never cached.
    expect(() => service.GetirKorunanAlanDetay(1)).toThrow(SyntaxError);
  });

  // Read straight from the table: reading through the service would record an access.
  const cached = (store: Awaited<ReturnType<typeof freshStore>>) =>
    store.driver.current!.all('SELECT Id FROM KorunanAlanDetay').map((row) => Number(row.Id));
});
