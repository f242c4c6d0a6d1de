// The detail page of an area, built from its catalogue entry in the language asked for.
import { guidOf } from '../pictures/random';
import { formatWireDate } from '../wireDate';

import { FAALIYET } from './activities';
import { ALAN_TIPLERI, OZELLIKLER, type AlanKaydi } from './areas';
import { sampleComments } from './comments';
import type { Lang, Metin } from './text';

export interface PublishedComment {
  Puan: number;
  Yorum: string;
  tarih: Date;
}

/**
 * Opening and closing time, chosen by id modulo the length of this list: area 3 gets 06:00 to
 * 22:00. Adding a pair therefore shifts the hours of many areas.
 */
const HOURS: [string, string][] = [
  ['08:00', '17:30'],
  ['07:00', '20:00'],
  ['09:00', '18:00'],
  ['06:00', '22:00'],
  ['08:30', '19:00'],
];

/** Areas that count vehicles at the entrance. */
export function countsVehicles(area: AlanKaydi): boolean {
  return area.Id % 3 === 1;
}

/**
 * Derives stable capacities from the id alone. For area 1, 137 % 20 = 17, so visitors are 600 + 17
 * * 150 = 3150 and vehicles a fifth of that, 630. Visitors range from 600 to 3450 in steps of 150.
 */
export function capacities(area: AlanKaydi): { ziyaretci: number; arac: number } {
  const ziyaretci = 600 + ((area.Id * 137) % 20) * 150;
  return { ziyaretci, arac: Math.round(ziyaretci / 5 / 10) * 10 };
}

/** Areas whose cover photo is missing, so the app's "no photo" path is exercised too. */
export function hasPhotos(area: AlanKaydi): boolean {
  return area.Id !== 14 && area.Id !== 32;
}

export function areaPhotoIds(area: AlanKaydi): string[] {
  // An empty list, not ids of pictures that do not exist, is what marks an area without photos.
  if (!hasPhotos(area)) return [];
  return [0, 1, 2, 3].map((n) => guidOf('alan', area.Id, n));
}

/**
 * Each rule is tested on its own and the matches keep this order, so area 20, divisible by 4 and
 * by 5, shows the fire ban first and the guided walks second.
 */
const NOTICES: { alan: (a: AlanKaydi) => boolean; Tip: number; text: Metin }[] = [
  {
    alan: (a) => a.Id % 4 === 0,
    Tip: 2,
    text: {
      tr: 'Orman yangını riski nedeniyle alanda ateş yakmak yasaktır.',
      en: 'Lighting fires is forbidden in the area because of the risk of forest fires.',
      de: 'Wegen Waldbrandgefahr ist offenes Feuer im Gebiet verboten.',
    },
  },
  {
    alan: (a) => a.Id % 5 === 0,
    Tip: 1,
    text: {
      tr: 'Hafta sonları ziyaretçi merkezinden rehberli yürüyüşler başlamaktadır.',
      en: 'Guided walks start from the visitor centre at weekends.',
      de: 'An Wochenenden starten geführte Wanderungen am Besucherzentrum.',
    },
  },
  {
    alan: (a) => a.theme === 'kar',
    Tip: 3,
    text: {
      tr: 'Kış aylarında zincir veya kış lastiği olmayan araçlar alana alınmaz.',
      en: 'In winter, vehicles without snow chains or winter tyres are not admitted.',
      de: 'Im Winter werden Fahrzeuge ohne Schneeketten oder Winterreifen nicht eingelassen.',
    },
  },
  {
    alan: (a) => a.ozellikler.includes('kus'),
    Tip: 1,
    text: {
      tr: 'Kuş gözlem kuleleri gün doğumundan gün batımına kadar açıktır.',
      en: 'The birdwatching towers are open from sunrise to sunset.',
      de: 'Die Vogelbeobachtungstürme sind von Sonnenauf- bis -untergang geöffnet.',
    },
  },
];

/**
 * Turkish is excluded because `areaDescription` builds it from the area's own text; the other
 * languages get one sentence made of translated parts.
 */
const INTRO: Record<
  Exclude<Lang, 'tr'>,
  (a: AlanKaydi, kind: string, features: string) => string
> = {
  en: (a, kind, features) =>
    `${a.Ad} is a ${kind} in the province of ${a.Il}. Visitors come for its ${features}.`,
  de: (a, kind, features) =>
    `${a.Ad} ist ein ${kind} in der Provinz ${a.Il}. Besucher schätzen ${features}.`,
};

/**
 * Three items give "a, b and c", two give "a and b", one is returned as it is and an empty list
 * gives an empty string.
 */
function joinList(items: string[], and: string): string {
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join(', ')} ${and} ${items[items.length - 1]}`;
}

export function areaDescription(area: AlanKaydi, lang: Lang): string {
  // An area type missing from the table is described as type 1, so the page still gets a sentence.
  const kind = ALAN_TIPLERI[area.tip] ?? ALAN_TIPLERI[1]!;
  const features = area.ozellikler.map((o) => OZELLIKLER[o][lang]);
  if (lang === 'tr') {
    return (
      `<p><strong>${area.Ad}</strong>, ${area.Il} ilinde ${kind.tr}. ${area.aciklama}</p>` +
      `<p>Öne çıkanlar: ${joinList(features, 've')}.</p>`
    );
  }
  const and = lang === 'en' ? 'and' : 'und';
  return `<p>${INTRO[lang](area, kind[lang], joinList(features, and))}</p>`;
}

const CONTACT: Record<Lang, (a: AlanKaydi) => string> = {
  tr: (a) => `${a.Ad} Ziyaretçi Merkezi, ${a.Il}`,
  en: (a) => `${a.Ad} Visitor Centre, ${a.Il}`,
  de: (a) => `Besucherzentrum ${a.Ad}, ${a.Il}`,
};

/**
 * Draws a three-quarter arc of nine points around a centre near the area. The index shifts the
 * centre, turns the start angle and picks one of three radii, so the routes of one area differ.
 * For index 0 the arc starts 0.022 degrees east of the area and ends 0.012 east and 0.007 south. X
 * is the longitude and Y the latitude.
 */
function route(area: AlanKaydi, index: number): { X: number; Y: number }[] {
  const points: { X: number; Y: number }[] = [];
  const radius = 0.01 + (index % 3) * 0.004;
  const centre = {
    x: area.Boylam + 0.012 * Math.cos(index),
    y: area.Enlem + 0.008 * Math.sin(index),
  };
  // Both ends are included: eight steps of 33.75 degrees make nine points.
  for (let step = 0; step <= 8; step += 1) {
    const angle = (step / 8) * Math.PI * 1.5 + index;
    points.push({
      X: +(centre.x + radius * Math.cos(angle)).toFixed(5),
      Y: +(centre.y + radius * 0.7 * Math.sin(angle)).toFixed(5),
    });
  }
  return points;
}

export interface DetailInput {
  area: AlanKaydi;
  lang: Lang;
  now: Date;
  /**
   * Used only for areas that count vehicles; for the others `buildDetail` reports 0 whatever is
   * passed in.
   */
  vehicleCount: number;
  published: PublishedComment[];
}

/**
 * Combines stored data, passed in as `vehicleCount` and `published`, with values derived from the
 * area's id. It reads neither clock nor store, so the caller has to supply both, and `now` only
 * affects the dates of the sample comments.
 */
export function buildDetail({ area, lang, now, vehicleCount, published }: DetailInput) {
  const [giris, cikis] = HOURS[area.Id % HOURS.length]!;
  const { ziyaretci, arac } = capacities(area);
  // Visitors' published comments come before the samples; the two groups are not sorted together
  // by date.
  const comments = [...published, ...sampleComments(area, now)].map((c) => ({
    Puan: c.Puan,
    Tarih: formatWireDate(c.tarih),
    Yorum: c.Yorum,
  }));
  return {
    IlId: area.IlId,
    KorunanAlanTipId: area.tip,
    GirisSaati: giris,
    CikisSaati: cikis,
    KapasiteZiyaretci: ziyaretci,
    KapasiteArac: arac,
    AracSayimi: countsVehicles(area) ? 1 : 0,
    AracSayisi: countsVehicles(area) ? vehicleCount : 0,
    Aciklama: areaDescription(area, lang),
    IletisimAdres: CONTACT[lang](area),
    IletisimTelefon: `0 (850) 000 01 ${String(area.Id).padStart(2, '0')}`,
    IletisimEposta: `alan${area.Id}@parkgezi.example`,
    Fotograflar: areaPhotoIds(area),
    Videolar: [] as string[],
    Uyarilar: NOTICES.filter((n) => n.alan(area)).map((n) => ({
      Aciklama: n.text[lang],
      Tip: n.Tip,
    })),
    Yorumlar: comments,
    Faaliyetler: area.Faaliyet.map((id, index) => {
      // An id without a record does not fail the page: the entry keeps its place with an empty
      // name and description and without a route.
      const faaliyet = FAALIYET.find((f) => f.Id === id);
      // Spreads the activities evenly on an ellipse around the area so their markers do not
      // coincide. With four activities, index 1 lies at 90 degrees: 0.015 degrees north, on the
      // same longitude.
      const angle = (index / Math.max(1, area.Faaliyet.length)) * Math.PI * 2;
      return {
        FaaliyetId: id,
        Ad: faaliyet?.Ad ?? '',
        // Every other activity leaves its text empty: the app then shows the general one.
        Aciklama: index % 2 === 0 && faaliyet ? `<p>${faaliyet.Aciklama[lang]}</p>` : '',
        Fotograflar: [guidOf('faaliyet', id, 0)],
        Videolar: [] as string[],
        Enlem: +(area.Enlem + 0.015 * Math.sin(angle)).toFixed(5),
        Boylam: +(area.Boylam + 0.02 * Math.cos(angle)).toFixed(5),
        ...(faaliyet?.rota ? { Koordinatlar: route(area, index) } : {}),
      };
    }),
  };
}
