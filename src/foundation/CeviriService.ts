// Every text the user sees goes through Cevir. The Turkish text is the key, so Turkish needs no
// table: an empty table (and the Turkish one) shows each key as itself. A table is built once
// for one language and never changes; a language change builds a new one, so two tables side
// by side (a screen drawn in each, a test beside another) never see each other's texts.
import * as text from '@/foundation/text';
import type { Ceviri } from '@/models/Ceviri';

/** A translation with placeholders, kept apart so that plain ones skip the formatter. */
interface Sablon {
  readonly sablon: string;
}

const PLACEHOLDER = /\{[^}]*\}/;

/**
 * A counted text's forms other than its plain one are kept under the key with the plural
 * category after this sign: "{0} Çadır" gives "{0} Tents", "{0} Çadır#one" gives "{0} Tent".
 */
export const ADET_AYRACI = '#';

/** The plural category of a count in a language ("one", "few", "other", …). */
type CogulKurali = (adet: number) => string;

// Without the platform's plural rules, the rule of English and German: only 1 is singular.
const basitKural: CogulKurali = (adet) => (Math.abs(adet) === 1 ? 'one' : 'other');

function cogulKurali(dilKodu: string | undefined): CogulKurali {
  if (dilKodu === undefined || typeof Intl === 'undefined' || !Intl.PluralRules) return basitKural;
  try {
    const rules = new Intl.PluralRules(dilKodu);
    return (adet) => rules.select(adet);
  } catch {
    // A code the platform does not know.
    return basitKural;
  }
}

const isaretle = (metin: string): string => `\u27E6${metin}\u27E7`;

// Cevir runs for every visible text on every redraw: a map keyed by Anahtar instead of a scan
// of the list. Keys are unique in the store; should a list repeat one, the first record wins,
// as a scan would find it.
function tabloOf(ceviriler: readonly Ceviri[]): ReadonlyMap<string, string | Sablon> {
  const table = new Map<string, string | Sablon>();
  for (const ceviri of Array.isArray(ceviriler) ? ceviriler : []) {
    if (typeof ceviri?.Anahtar !== 'string' || table.has(ceviri.Anahtar)) continue;
    // A translation without a text formats as empty, so it is kept as empty.
    const deger = text.toText(ceviri.Deger);
    table.set(ceviri.Anahtar, PLACEHOLDER.test(deger) ? { sablon: deger } : deger);
  }
  return table;
}

export interface CeviriSecenekleri {
  /** The language the records are in; it picks the plural rule of counted texts. */
  dilKodu?: string;
  /**
   * The pseudo-language build's setting: every text that went through the lookup comes out
   * marked (⟦…⟧), so that a text shown without it stands out.
   */
  isaretli?: boolean;
}

/**
 * One language's translation table. Its operations are bound to it, so a caller may take
 * `const { Cevir } = ceviri` and hand `Cevir` on.
 */
export class CeviriService {
  private readonly ceviriler: ReadonlyMap<string, string | Sablon>;
  private readonly cogulKurali: CogulKurali;
  private readonly dilKodu: string | undefined;
  /** Whether every looked-up text comes out marked (the pseudo-language build). */
  readonly isaretli: boolean;

  /** A table of these records (copied: later edits of the list do not reach it). */
  constructor(ceviriler: readonly Ceviri[] = [], secenekler: CeviriSecenekleri = {}) {
    this.ceviriler = tabloOf(ceviriler);
    this.dilKodu = secenekler.dilKodu;
    this.cogulKurali = cogulKurali(secenekler.dilKodu);
    this.isaretli = secenekler.isaretli === true;
    Object.freeze(this);
  }

  /** The code of the language the table was built for; undefined for the table of no language. */
  readonly DilKodu = (): string | undefined => this.dilKodu;

  /**
   * The translation of a Turkish text (the text itself when there is none) with its
   * placeholders filled by the values: the first fills {0}, the second {1}. A missing key
   * gives the empty text.
   */
  readonly Cevir = (anahtar: string | null | undefined, ...values: unknown[]): string => {
    if (anahtar === null || anahtar === undefined) return '';
    const metin = this.cevir(anahtar, values);
    return this.isaretli ? isaretle(metin) : metin;
  };

  /**
   * A text that counts something, in the form the count takes in the language ("1 Tent",
   * "2 Tents"); the values fill its placeholders, by default the count itself.
   */
  readonly CevirAdet = (anahtar: string, adet: number, ...values: unknown[]): string => {
    const degerler = values.length === 0 ? [adet] : values;
    const kategori = Number.isFinite(adet) ? this.cogulKurali(adet) : 'other';
    const bicim = `${anahtar}${ADET_AYRACI}${kategori}`;
    const ozel = kategori !== 'other' && this.ceviriler.has(bicim);
    return this.Cevir(ozel ? bicim : anahtar, ...degerler);
  };

  private cevir(anahtar: string, values: readonly unknown[]): string {
    const key = typeof anahtar === 'string' ? anahtar : text.toText(anahtar);
    const deger = this.ceviriler.get(key);
    if (typeof deger === 'string') return deger;
    // A text without an opening brace has no placeholder to fill.
    if (deger === undefined && key.indexOf('{') < 0) return key;
    return text.formatValues(deger === undefined ? key : deger.sablon, values);
  }
}

/** The table of the Turkish interface: every key shows as itself. */
export const TURKCE_CEVIRI = new CeviriService([], { dilKodu: 'tr' });
