// The area detail as the screens may rely on it. Unknown members are carried along, so the
// cache keeps whatever the service adds.
import * as v from 'valibot';

import { listOf, memberOr, number, optionalMember, record } from './members';

const text = v.string();
const texts = listOf(text);

const uyari = record({
  Aciklama: text,
  // Any kind but 1 is a warning, so a notice without one warns.
  Tip: memberOr(number, 0),
});

const koordinat = record({ X: number, Y: number });

const faaliyet = record({
  FaaliyetId: number,
  Ad: memberOr(text, ''),
  Aciklama: memberOr(text, ''),
  Fotograflar: texts,
  Videolar: texts,
  // The marker needs its place; an activity without one is left out.
  Enlem: number,
  Boylam: number,
  // None for an activity at a single point; a route keeps its readable points.
  Koordinatlar: v.fallback(v.nullish(listOf(koordinat)), undefined),
});

const yorum = record({
  Puan: memberOr(number, 0),
  Tarih: optionalMember(text),
  Yorum: memberOr(text, ''),
});

/** The members the page shows; the lists count when they hold an item. */
export const SHOWN = [
  'IlId',
  'KorunanAlanTipId',
  'GirisSaati',
  'CikisSaati',
  'KapasiteZiyaretci',
  'KapasiteArac',
  'AracSayimi',
  'AracSayisi',
  'Aciklama',
  'IletisimAdres',
  'IletisimTelefon',
  'IletisimEposta',
  'Fotograflar',
  'Videolar',
  'Uyarilar',
  'Yorumlar',
  'Faaliyetler',
] as const;

function hasContent(checked: Record<string, unknown>): boolean {
  return SHOWN.some((member) => {
    const value = checked[member];
    return Array.isArray(value) ? value.length > 0 : value !== undefined;
  });
}

export const detay = v.pipe(
  record({
    IlId: optionalMember(number),
    KorunanAlanTipId: optionalMember(number),
    GirisSaati: optionalMember(text),
    CikisSaati: optionalMember(text),
    KapasiteZiyaretci: optionalMember(number),
    KapasiteArac: optionalMember(number),
    AracSayimi: optionalMember(v.union([v.boolean(), number])),
    AracSayisi: optionalMember(number),
    Aciklama: optionalMember(text),
    IletisimAdres: optionalMember(text),
    IletisimTelefon: optionalMember(text),
    IletisimEposta: optionalMember(text),
    Fotograflar: texts,
    Videolar: texts,
    Uyarilar: listOf(uyari),
    Yorumlar: listOf(yorum),
    Faaliyetler: listOf(faaliyet),
  }),
  // An error result in place of the detail is no detail.
  v.check((answer) => answer.Succeeded !== false),
  // Nor is one with nothing the page can show ({}, every member null or of another kind):
  // cached, it would stand in for the area's real detail for the rest of the day.
  v.check((answer) => hasContent(answer)),
);
