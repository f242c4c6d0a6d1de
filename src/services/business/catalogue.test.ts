/*
 * Checks the lists and choices the core service makes from stored data: tourism types, activities,
 * near-by and recommended areas, events, and the survey offered for an area. Tests set up a
 * harness of their own, save what they need through h.service and then ask h.business, mostly
 * comparing identifiers so that the order counts as much as the content. Settings take one more
 * step, because the core service holds them in its own _ayar field, which the helpers fill again
 * after saving. The survey tests also fix the clock, since their result depends on the current
 * moment.
 */
import { ceviriTablosu } from '@/test/ceviriTablosu';
import type { Anket, KorunanAlan } from '@/models';
import { alan, anket, etkinlik, faaliyet, turizm } from '@/test/storeFixtures';

import { setUpHarness, type Harness } from '@/test/businessHarness';

/** A set-up service whose store holds these areas (and these interests). */
async function withAreas(areas: KorunanAlan[], ilgiAlani: number[] = []): Promise<Harness> {
  const h = await setUpHarness();
  h.service.KaydetGuncellemePaketSync({ Surum: 2.3, Alan: areas });
  // Spreading the stored settings first changes the interests alone and keeps the other settings
  // as set up.
  h.service.KaydetAyar({ ...h.service.GetirAyar(), TurizmIlgiAlani: ilgiAlani });
  // Saving goes to the store, not to the field the core service holds, so the field is filled by
  // hand before anything is asked.
  h.business._ayar = h.service.GetirAyar();
  return h;
}

/**
 * Keeps the order of the list, so comparing the result checks sorting and tie-breaking too.
 */
const ids = (areas: { Id: number }[]) => areas.map((a) => a.Id);

// Twenty areas, rated 0..4 in turn, on a line of latitude 1 degree apart.
const twenty = Array.from({ length: 20 }, (_, i) =>
  alan(i + 1, { Puan: i % 5, Enlem: 36 + i, Boylam: 30, Turizm: [(i % 3) + 1], Faaliyet: [i % 4] }),
);

describe('tourism types', () => {
  it('the list leaves out 1013, 1015 and 1017; the lookup finds them', async () => {
    const h = await setUpHarness();
    h.service.KaydetGuncellemePaketSync({
      Surum: 2.3,
      Turizm: [turizm(1015), turizm(2), turizm(1013), turizm(1), turizm(1017)],
    });
    // Type 2 is stored before type 1 but expected after it, so this list does not follow store
    // order.
    expect(ids(h.business.ListeleTurizm())).toEqual([1, 2]);
    expect(h.business.GetirTurizm(1015)?.Id).toBe(1015);
  });

  // Identifiers 1 to 8 have a picture; 0 and 9 check the values just outside that range, and 1013
  // is one of the types the list leaves out.
  it.each([
    [1, 'turizm_kultur'],
    [2, 'turizm_tabiat'],
    [3, 'turizm_spor'],
    [4, 'turizm_av'],
    [5, 'turizm_kis'],
    [6, 'turizm_saglik'],
    [7, 'turizm_inanc'],
    [8, 'turizm_gastro'],
    [9, null],
    [1013, null],
    [0, null],
  ])('the picture of type %i is %p', async (id, picture) => {
    const h = await setUpHarness();
    expect(h.business.GetirTurizmFoto(id)).toBe(picture);
  });
});

describe('activities', () => {
  it('lists the stored ones among the identifiers, in store order, skipping unknown ones', async () => {
    const h = await setUpHarness();
    h.service.KaydetGuncellemePaketSync({
      Surum: 2.3,
      Turizm: [turizm(5, { Faaliyetler: [faaliyet(30), faaliyet(10), faaliyet(20)] })],
    });
    // The result follows the store (30, 10, 20), not the order of the request: 30 comes before 20,
    // and 99, which is not stored, is dropped without leaving a gap.
    expect(ids(h.business.ListeleFaaliyet([20, 99, 30]))).toEqual([30, 20]);
  });

  describe('search by the name the visitor reads', () => {
    async function withActivities(): Promise<Harness> {
      const h = await setUpHarness();
      h.service.KaydetGuncellemePaketSync({
        Surum: 2.3,
        Turizm: [
          turizm(1, {
            Faaliyetler: [
              faaliyet(1, { Ad: 'Doğa Yürüyüşü' }),
              faaliyet(2, { Ad: 'Kuş Gözlemi' }),
              faaliyet(3, { Ad: 'Kano' }),
            ],
          }),
        ],
      });
      return h;
    }
    const english = [
      { Anahtar: 'Doğa Yürüyüşü', Deger: 'Nature Walk' },
      { Anahtar: 'Kuş Gözlemi', Deger: 'Birdwatching' },
      { Anahtar: 'Kano', Deger: 'Canoeing' },
    ];

    it.each<[string, number[]]>([
      ['walk', [1]],
      ['WALK', [1]],
      ['Nature W', [1]],
      ['in', [2, 3]],
      // The stored Turkish name still matches.
      ['yürü', [1]],
      ['kano', [3]],
    ])('in English, %s finds %j in store order', async (typed, found) => {
      const h = await withActivities();
      h.business.setCeviri(ceviriTablosu(english, 'en'));
      // A match may be anywhere in the name and ignores case: "in" is found in Birdwatching and
      // Canoeing but not in Nature Walk. "kano" can only match the stored name, since Canoeing
      // does not contain it.
      expect(ids(h.business.AraFaaliyet(typed))).toEqual(found);
    });

    it('follows the table: nothing in Turkish, the new names after a change of language', async () => {
      const h = await withActivities();
      expect(ids(h.business.AraFaaliyet('walk'))).toEqual([]);
      h.business.setCeviri(ceviriTablosu(english, 'en'));
      expect(ids(h.business.AraFaaliyet('walk'))).toEqual([1]);
      // The German table replaces the English one as a whole, so "walk" must stop matching; a
      // search that kept names from the earlier table would still find area 1's activity here.
      h.business.setCeviri(
        ceviriTablosu([{ Anahtar: 'Doğa Yürüyüşü', Deger: 'Naturwanderung' }], 'de'),
      );
      expect(ids(h.business.AraFaaliyet('walk'))).toEqual([]);
      expect(ids(h.business.AraFaaliyet('WANDER'))).toEqual([1]);
    });
  });
});

describe('near-by areas', () => {
  it('are the 15 nearest, nearest first', async () => {
    // Area 10 lies at latitude 45. Seven pairs around it, from 9 and 11 at one degree to 3 and 17
    // at seven, fill the list to 15, and in each pair the one stored first comes first.
    const h = await withAreas(twenty);
    // From latitude 45 the areas at 45, 44 and 46, 43 and 47, ... follow in store order on ties.
    expect(ids(h.business.ListeleKorunanAlanCevre(45, 30))).toEqual([
      10, 9, 11, 8, 12, 7, 13, 6, 14, 5, 15, 4, 16, 3, 17,
    ]);
  });

  it('work from the position 0, 0', async () => {
    const h = await withAreas(twenty);
    // Zero is a real coordinate here, not a missing position. All areas share one longitude, so
    // the distance grows with latitude from area 1 at 36 degrees.
    expect(ids(h.business.ListeleKorunanAlanCevre(0, 0))).toEqual(
      Array.from({ length: 15 }, (_, i) => i + 1),
    );
  });

  // At 40° N a degree of longitude is 85 km on the ground, a degree of latitude 111 km.
  it.each([
    [
      '1° of longitude east (85 km) is nearer than 0.8° of latitude north (89 km)',
      31,
      40.8,
      [1, 2],
    ],
    [
      '1° of longitude east (85 km) is farther than 0.7° of latitude north (78 km)',
      31,
      40.7,
      [2, 1],
    ],
    ['1° of longitude west likewise', 29, 40.8, [1, 2]],
  ])('at 40° N: %s', async (_name, boylam, enlem, expected) => {
    // Area 1 is moved along the longitude and area 2 along the latitude. Comparing plain degrees
    // would put area 2 first in every row, because 1 is more than 0.8; only shortening the
    // longitude by the cosine of the latitude (about 0.77 at 40 degrees) gives the first and third
    // rows their order.
    const h = await withAreas([
      alan(1, { Enlem: 40, Boylam: boylam }),
      alan(2, { Enlem: enlem, Boylam: 30 }),
    ]);
    expect(ids(h.business.ListeleKorunanAlanCevre(40, 30))).toEqual(expected);
  });
});

describe('recommended areas', () => {
  it('without interests: the 15 best rated of all, equal ratings in store order', async () => {
    const h = await withAreas(twenty);
    // Each rating from 4 down to 0 is held by four areas. Ratings 4, 3 and 2 take twelve places,
    // so only 2, 7 and 12 of those rated 1 fit, and 17 is cut.
    expect(ids(h.business.ListeleKorunanAlanIlgiAlani())).toEqual([
      5, 10, 15, 20, 4, 9, 14, 19, 3, 8, 13, 18, 2, 7, 12,
    ]);
  });

  it('with interests: only areas sharing a tourism type, best rated first', async () => {
    // One shared type is enough, so the unmatched interest 99 takes nothing away. The ratings of
    // the expected areas are 4, 3, 3, 2, 1, 0, 0; 4 precedes 19 and 1 precedes 16 by store order.
    const h = await withAreas(twenty, [1, 99]);
    // Tourism type 1 is held by areas 1, 4, 7, ... 19.
    expect(ids(h.business.ListeleKorunanAlanIlgiAlani())).toEqual([10, 4, 19, 13, 7, 1, 16]);
  });

  it('interests that no area has give an empty list, not all areas', async () => {
    // An empty choice of interests means no narrowing, while a choice that matches nothing must
    // stay a filter; falling back to all areas would hide that difference.
    const h = await withAreas(twenty, [42]);
    expect(h.business.ListeleKorunanAlanIlgiAlani()).toEqual([]);
  });

  it('fewer than 15 areas: all of them', async () => {
    const h = await withAreas([alan(1, { Puan: 1 }), alan(2, { Puan: 5 })]);
    expect(ids(h.business.ListeleKorunanAlanIlgiAlani())).toEqual([2, 1]);
  });
});

describe('areas of a tourism type or an activity', () => {
  it('are those holding it, best rated first, at most 15', async () => {
    const h = await withAreas(twenty);
    expect(ids(h.business.ListeleKorunanAlanTurizm(2))).toEqual([5, 20, 14, 8, 2, 17, 11]);
    // Activity 0 is an ordinary identifier in these fixtures, so a truth test on the argument
    // would break this lookup. The ratings of the expected areas run 4, 3, 2, 1, 0.
    expect(ids(h.business.ListeleKorunanAlanFaaliyet(0))).toEqual([5, 9, 13, 17, 1]);
    expect(h.business.ListeleKorunanAlanTurizm(7)).toEqual([]);
    // Equal ratings leave store order to decide, so the limit must keep the first 15 of the 18.
    const many = Array.from({ length: 18 }, (_, i) => alan(i + 1, { Puan: 3, Turizm: [1] }));
    h.service.KaydetGuncellemePaketSync({ Surum: 2.3, Alan: many });
    expect(ids(h.business.ListeleKorunanAlanTurizm(1))).toEqual(ids(many.slice(0, 15)));
  });
});

describe('events', () => {
  // Event 3 has no tourism type: it appears when nothing is narrowed and drops out as soon as
  // interests apply. Event 4 belongs to area 9, so it is missing from the list of area 1.
  const events = [
    etkinlik(1, { TurizmTurleri: [2] }),
    etkinlik(2, { TurizmTurleri: [1, 3] }),
    etkinlik(3, { TurizmTurleri: [] }),
    etkinlik(4, { TurizmTurleri: [3, 2], KorunanAlanId: 9 }),
  ];

  async function withEvents(ilgiAlani: number[], gosterim: boolean): Promise<Harness> {
    const h = await setUpHarness();
    h.service.KaydetGuncellemePaketAsync({ Etkinlik: events, Anket: [] });
    h.service.KaydetAyar({
      ...h.service.GetirAyar(),
      TurizmIlgiAlani: ilgiAlani,
      IlgiDisiEtkinlikGosterimi: gosterim,
    });
    // Both the interests and the switch for events outside them are read from this field, so it
    // must follow the save.
    h.business._ayar = h.service.GetirAyar();
    return h;
  }

  // Narrowing needs the switch off and at least one interest chosen; with either condition unmet,
  // all four events are listed. With interests 1 and 3, event 2 matches on both and is still
  // listed once.
  it.each([
    ['outside interests shown (the default)', [2], true, [1, 2, 3, 4]],
    ['only interests, no interests chosen', [], false, [1, 2, 3, 4]],
    ['only interests, interest 2', [2], false, [1, 4]],
    ['only interests, interests 1 and 3', [1, 3], false, [2, 4]],
  ])('all events, %s', async (_name, ilgiAlani, gosterim, expected) => {
    const h = await withEvents(ilgiAlani, gosterim);
    expect(ids(h.business.ListeleEtkinlik())).toEqual(expected);
  });

  it("an area's events are never narrowed by interest", async () => {
    const h = await withEvents([1], false);
    // With interest 1 and the switch off, the list of all events would hold only event 2; asking
    // for an area bypasses that filter.
    expect(ids(h.business.ListeleEtkinlik(1))).toEqual([1, 2, 3]);
  });
});

describe('the survey for an area', () => {
  // The area: identifier 7, province 14, kind 3. Now is 1 May 2024 12:00 (the test clock).
  const now = new Date(2024, 4, 1, 12, 0);
  // One day in milliseconds, the unit of getTime. With it, running(id, 0) starts an hour before
  // now, while running(id, -1) starts 23 hours after now and so has not begun.
  const day = 24 * 3600_000;
  // Started that many days and one hour before now, running for another month.
  const running = (id: number, startedDaysAgo: number, over: Partial<Anket>): Anket =>
    anket(id, {
      IlId: null,
      KorunanAlanTipId: null,
      KorunanAlanId: null,
      TarihBaslangic: new Date(now.getTime() - startedDaysAgo * day - 3600_000),
      TarihBitis: new Date(now.getTime() + 30 * day),
      ...over,
    });

  async function choose(
    surveys: Anket[],
    ilId: number | null | undefined,
    tipId: number | null | undefined,
  ): Promise<number | null> {
    const h = await setUpHarness();
    // The survey dates are compared with the harness clock, so it is set before the choice is
    // made.
    h.clock.set(now.getTime());
    h.service.KaydetGuncellemePaketAsync({ Anket: surveys, Etkinlik: [] });
    return h.business.KontrolKorunanAlanAnket(7, ilId, tipId);
  }

  // The order of preference is the area itself, province with kind, province, kind, then
  // everybody. In the rows that compare two of these levels the loser started later, so a choice
  // by date alone would fail. Both ends of the period are exclusive: in the two boundary rows
  // survey 1 is tied to the area and would win if it counted as running, yet survey 2 is expected.
  it.each<[string, Anket[], number | null]>([
    [
      "the area's own, started yesterday, wins over its province's started today",
      [running(1, 0, { IlId: 14 }), running(2, 1, { KorunanAlanId: 7 })],
      2,
    ],
    ['a survey tied to another area is never offered', [running(1, 1, { KorunanAlanId: 8 })], null],
    [
      'province and kind win over the province alone',
      [running(1, 0, { IlId: 14 }), running(2, 2, { IlId: 14, KorunanAlanTipId: 3 })],
      2,
    ],
    [
      'the province alone wins over the kind alone',
      [running(1, 0, { KorunanAlanTipId: 3 }), running(2, 2, { IlId: 14 })],
      2,
    ],
    [
      'the kind alone wins over a survey for everybody',
      [running(1, 0, {}), running(2, 2, { KorunanAlanTipId: 3 })],
      2,
    ],
    ['a survey for everybody is the last resort', [running(1, 2, {})], 1],
    [
      'a survey of the province for another kind is not offered',
      [running(1, 0, { IlId: 14, KorunanAlanTipId: 4 })],
      null,
    ],
    [
      'a survey for another province is not offered, even of the same kind',
      [running(1, 0, { IlId: 15, KorunanAlanTipId: 3 })],
      null,
    ],
    [
      'among equally specific ones the later start wins',
      [
        running(1, 5, { IlId: 14, KorunanAlanTipId: 3 }),
        running(2, 1, { IlId: 14, KorunanAlanTipId: 3 }),
      ],
      2,
    ],
    [
      'one that ends exactly now is not running',
      [running(1, 2, { KorunanAlanId: 7, TarihBitis: now }), running(2, 3, {})],
      2,
    ],
    [
      'one that starts exactly now is not running yet',
      [running(1, 0, { KorunanAlanId: 7, TarihBaslangic: now }), running(2, 3, {})],
      2,
    ],
    ['none running: none', [running(1, -1, {})], null],
  ])('%s', async (_name, surveys, expected) => {
    await expect(choose(surveys, 14, 3)).resolves.toBe(expected);
  });

  // A missing province rules out surveys that name one, rather than matching them all. The last
  // row shows the exception: survey 2 names province 14 but is tied to area 7, and that tie alone
  // decides.
  it.each<[string, number | null, Anket[], number | null]>([
    [
      'an unknown province matches the surveys without a province',
      3,
      [running(1, 0, { IlId: 14, KorunanAlanTipId: 3 }), running(2, 1, { KorunanAlanTipId: 3 })],
      2,
    ],
    [
      'with province and kind unknown, the survey for everybody',
      null,
      [running(1, 0, { KorunanAlanTipId: 3 }), running(2, 1, { IlId: 14 }), running(3, 2, {})],
      3,
    ],
    [
      "the area's own survey still wins",
      null,
      [running(1, 0, {}), running(2, 1, { KorunanAlanId: 7, IlId: 14 })],
      2,
    ],
  ])('when the detail failed to load: %s', async (_name, tipId, surveys, expected) => {
    // The province is passed as undefined and not as null, so both forms of a missing value have
    // to match a survey whose IlId is null.
    await expect(choose(surveys, undefined, tipId)).resolves.toBe(expected);
  });

  it('GetirAnket finds a survey by identifier with its questions', async () => {
    const h = await setUpHarness();
    // Nothing is saved first, so survey 2 and its two questions come from the harness's own set-up
    // data.
    expect(h.business.GetirAnket(2)?.Sorular).toHaveLength(2);
    expect(h.business.GetirAnket(99)).toBeNull();
  });
});
