// The two packages as the store may rely on them. Each package is judged whole: a list it must
// carry (its areas, events and surveys) that is missing, any of its lists that is not a list, and
// a list none of whose items is usable fail the package, so the stored catalogue stays. Inside a
// usable list, an item of the wrong shape is left out and a member of the wrong shape is given
// its empty value.
//
// The dates of the events are read by the app's date reader, handed in.
import * as v from 'valibot';

import {
  listOf,
  memberOr,
  number,
  optionalMember,
  record,
  packageListOf,
  requiredListOf,
  storedListOf,
} from './members';

/** The service's way of saying "no photo". */
export const NO_PHOTO = '00000000-0000-0000-0000-000000000000';

/** The schemas of the two packages, reading the wire's date-times with `readWireDate`. */
export function packageSchemas(readWireDate: (value: string) => Date | null) {
  const text = v.string();
  const texts = listOf(text);
  const numbers = listOf(number);
  const optionalId = optionalMember(v.nullable(number));

  /** A date-time as sent ("dd.MM.yyyy HH:mm:ss.fff"); an item whose date cannot be read is left out. */
  const wireDate = v.pipe(
    text,
    v.transform((value) => readWireDate(value)),
    v.check((value): value is Date => value !== null),
    v.transform((value) => value as Date),
  );

  const ceviri = record({ Anahtar: text, Deger: text });

  const faaliyet = record({
    Id: number,
    Ad: text,
    Aciklama: memberOr(text, ''),
    Ikon: optionalMember(v.nullable(text)),
    Fotograflar: texts,
    Videolar: texts,
  });

  const turizm = record({
    Id: number,
    Ad: text,
    Aciklama: memberOr(text, ''),
    Faaliyetler: listOf(faaliyet),
  });

  const alan = v.pipe(
    record({
      Id: number,
      Il: memberOr(text, ''),
      Ad: text,
      Foto: optionalMember(v.nullable(text)),
      Puan: memberOr(number, 0),
      Faaliyet: numbers,
      Turizm: numbers,
      // Near-by lists and maps need the place; an area without one is left out.
      Enlem: number,
      Boylam: number,
    }),
    v.transform((area) => {
      if (area.Foto !== NO_PHOTO) return area;
      const { Foto: _none, ...withoutPhoto } = area;
      return withoutPhoto;
    }),
  );

  const paketSync = record({
    Surum: memberOr(number, 0),
    Ceviri: storedListOf(ceviri),
    Turizm: storedListOf(turizm),
    Alan: packageListOf(alan),
  });

  const etkinlik = record({
    Id: number,
    KorunanAlanId: number,
    Baslik: text,
    Aciklama: memberOr(text, ''),
    // A programme that is missing or only spaces is the empty text.
    Akis: v.fallback(
      v.pipe(
        text,
        v.transform((value) => (value.trim() === '' ? '' : value)),
      ),
      '',
    ),
    Fotograflar: texts,
    TurizmTurleri: numbers,
    BaslangicTarihi: wireDate,
    BitisTarihi: wireDate,
  });

  const anketSoru = record({
    Id: number,
    AnketId: number,
    Sira: memberOr(number, 0),
    Tip: number,
    Soru: optionalMember(v.nullable(text)),
    Cevaplar: texts,
    AktifMi: memberOr(v.boolean(), false),
  });

  const anket = record({
    Id: number,
    KorunanAlanTipId: optionalId,
    IlId: optionalId,
    KorunanAlanId: optionalId,
    Baslik: text,
    Aciklama: memberOr(text, ''),
    TarihBaslangic: wireDate,
    TarihBitis: wireDate,
    // A survey without its question list is left out; only active questions are asked.
    Sorular: v.pipe(
      requiredListOf(anketSoru),
      v.transform((sorular) => sorular.filter((soru) => soru.AktifMi)),
    ),
  });

  const iletisim = record({
    Adres: optionalMember(v.nullable(text)),
    Telefon: optionalMember(v.nullable(text)),
    Eposta: optionalMember(v.nullable(text)),
  });

  const paketAsync = record({
    Etkinlik: packageListOf(etkinlik),
    Anket: packageListOf(anket),
    Hakkinda: optionalMember(v.nullable(text)),
    Iletisim: optionalMember(v.nullable(iletisim)),
  });

  return { paketSync, paketAsync };
}
