// The settings rows: one per field, the value as compact JSON text, no value for null. A
// date-time is its ISO instant in UTC with milliseconds. Values are checked both ways, so a row
// of the wrong kind is reported instead of reaching the app as something else.
import type { Ayar, Iletisim } from '@/models';

import { StoreValueError } from './values';

type Kind = 'text' | 'intList' | 'bool' | 'dateTime' | 'iletisim';

/** The twelve fields in their stored order, with the kind of each value. */
export const AYAR_FIELDS = [
  ['DilKodu', 'text'],
  ['TurizmIlgiAlani', 'intList'],
  ['IlgiDisiEtkinlikGosterimi', 'bool'],
  ['Eposta', 'text'],
  ['AdSoyad', 'text'],
  ['KimlikNo', 'text'],
  ['Plaka', 'text'],
  ['PaketSyncGuncelleme', 'dateTime'],
  ['PaketAsyncGuncelleme', 'dateTime'],
  ['Hakkinda', 'text'],
  ['Iletisim', 'iletisim'],
  ['HaritaTipi', 'text'],
] as const satisfies readonly (readonly [keyof Ayar, Kind])[];

export type AyarField = (typeof AYAR_FIELDS)[number][0];

const KIND = new Map<string, Kind>(AYAR_FIELDS);

/** First-run settings, a new object each call. */
export function defaultAyar(): Ayar {
  return {
    DilKodu: 'tr',
    TurizmIlgiAlani: [],
    IlgiDisiEtkinlikGosterimi: true,
    Eposta: '',
    AdSoyad: '',
    KimlikNo: '',
    Plaka: '',
    PaketSyncGuncelleme: null,
    PaketAsyncGuncelleme: null,
    Hakkinda: '',
    Iletisim: {},
    HaritaTipi: '',
  };
}

/** The stored text of a value: null for null or absent, else its JSON text. */
export function encodeAyarValue(field: AyarField, value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const kind = KIND.get(field) ?? 'text';
  check(field, kind, value);
  return JSON.stringify(value instanceof Date ? value.toISOString() : value);
}

/** Package values: null is stored as the JSON text null, an absent value as no value. */
export function encodePackageValue(field: AyarField, value: unknown): string | null {
  return value === null ? 'null' : encodeAyarValue(field, value);
}

/** The value of a stored text; throws on text that is not JSON or not of the field's kind. */
export function decodeAyarValue(field: AyarField, stored: string | null): unknown {
  if (stored === null) return null;
  const parsed: unknown = JSON.parse(stored);
  if (parsed === null) return null;
  const kind = KIND.get(field) ?? 'text';
  if (kind === 'dateTime') {
    const instant = typeof parsed === 'string' ? new Date(parsed) : new Date(NaN);
    check(field, kind, instant);
    return instant;
  }
  check(field, kind, parsed);
  return kind === 'iletisim' ? pickIletisim(parsed as Record<string, unknown>) : parsed;
}

export function isAyarField(key: string): key is AyarField {
  return KIND.has(key);
}

function check(field: string, kind: Kind, value: unknown): void {
  const ok = (() => {
    switch (kind) {
      case 'text':
        return typeof value === 'string';
      case 'bool':
        return typeof value === 'boolean';
      case 'intList':
        return Array.isArray(value) && value.every((n) => Number.isSafeInteger(n));
      case 'dateTime':
        return value instanceof Date && !Number.isNaN(value.getTime());
      case 'iletisim':
        return (
          typeof value === 'object' &&
          value !== null &&
          !Array.isArray(value) &&
          (['Adres', 'Telefon', 'Eposta'] as const).every((member) => {
            const m = (value as Record<string, unknown>)[member];
            return m === undefined || m === null || typeof m === 'string';
          })
        );
    }
  })();
  if (!ok) throw new StoreValueError('Ayar', field, `a value of kind ${kind}`);
}

function pickIletisim(value: Record<string, unknown>): Iletisim {
  const result: Iletisim = {};
  for (const member of ['Adres', 'Telefon', 'Eposta'] as const) {
    if (member in value) result[member] = value[member] as string | null;
  }
  return result;
}
