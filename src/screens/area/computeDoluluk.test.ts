/*
 * Checks computeDoluluk against a table in which each row gives the fields of an area's detail and
 * the occupancy expected from them. The rows cover the warning limit, rounding, missing or zero
 * capacities, and counting that is off or finds nobody.
 */
import type { KorunanAlanDetay } from '@/models';

import { computeDoluluk } from './computeDoluluk';

/**
 * Hands the same object on without filling anything in, so a field left out of a row is really
 * absent when computeDoluluk reads it.
 */
const detay = (d: Partial<KorunanAlanDetay>): KorunanAlanDetay => d;

describe('occupancy', () => {
  // Persons are three per vehicle: 40 vehicles make 120 persons, 12 percent of 1000. The limit
  // itself does not warn, so 40 of 50 (80) gives null, while 161 of 200 is 80.5, rounds to 81 and
  // warns. AracSayimi comes as true and as 1 because both switch counting on.
  it.each<[string, Partial<KorunanAlanDetay>, object]>([
    [
      'visitors decide: 30 vehicles are 90 persons of 100',
      { AracSayimi: 1, AracSayisi: 30, KapasiteArac: 100, KapasiteZiyaretci: 100 },
      { canli: true, aracYuzde: 30, ziyaretciYuzde: 90, kisiSayisi: 90, uyariYuzde: 90 },
    ],
    [
      'exactly 80 gives no warning',
      { AracSayimi: true, AracSayisi: 40, KapasiteArac: 50, KapasiteZiyaretci: 1000 },
      { canli: true, aracYuzde: 80, ziyaretciYuzde: 12, kisiSayisi: 120, uyariYuzde: null },
    ],
    [
      '81 warns',
      { AracSayimi: 1, AracSayisi: 81, KapasiteArac: 100 },
      { aracYuzde: 81, ziyaretciYuzde: 0, uyariYuzde: 81 },
    ],
    [
      'the larger of the two, above 100 as it is',
      { AracSayimi: 1, AracSayisi: 60, KapasiteArac: 50, KapasiteZiyaretci: 200 },
      { aracYuzde: 120, ziyaretciYuzde: 90, uyariYuzde: 120 },
    ],
    [
      'halves round upwards',
      { AracSayimi: 1, AracSayisi: 161, KapasiteArac: 200 },
      { aracYuzde: 81, uyariYuzde: 81 },
    ],
    [
      'no car park: visitors alone decide',
      { AracSayimi: 1, AracSayisi: 30, KapasiteArac: 0, KapasiteZiyaretci: 100 },
      { canli: true, aracYuzde: 0, ziyaretciYuzde: 90, uyariYuzde: 90 },
    ],
    [
      'counting off, any count',
      { AracSayimi: 0, AracSayisi: 95, KapasiteArac: 100, KapasiteZiyaretci: 100 },
      { canli: false, aracSayisi: 0, kisiSayisi: 0, uyariYuzde: null },
    ],
    [
      'counting on, nobody there',
      { AracSayimi: 1, AracSayisi: 0, KapasiteArac: 100, KapasiteZiyaretci: 100 },
      { canli: false, uyariYuzde: null },
    ],
    [
      'capacities absent',
      { AracSayimi: 1, AracSayisi: 30 },
      { canli: true, aracYuzde: 0, ziyaretciYuzde: 0, uyariYuzde: null },
    ],
    ['the empty detail', {}, { canli: false, uyariYuzde: null }],
  ])('%s', (_case, d, expected) => {
    // toMatchObject compares the fields a row names and ignores the others, so a row can leave out
    // what its case is not about.
    expect(computeDoluluk(detay(d))).toMatchObject(expected);
  });
});
