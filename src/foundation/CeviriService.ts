// Every text the user sees goes through Cevir. The Turkish text is the key, so Turkish needs no
// table: until a table is loaded (and for Turkish) each key shows as itself.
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

export class CeviriService {
  // Cevir runs for every visible text on every redraw: a map keyed by Anahtar instead of a scan
  // of the list. Keys are unique in the store; should a list repeat one, the first record
  // wins, as a scan would find it.
  private static _ceviriler: ReadonlyMap<string, string | Sablon> = new Map();
  private static _cogulKurali: CogulKurali = basitKural;
  private static _dilKodu: string | undefined;
  /**
   * Set by the pseudo-language build: every text that went through the lookup comes out
   * marked (⟦…⟧), so that a text shown without it stands out.
   */
  static _isaretli = false;

  private constructor() {}

  /**
   * Replaces the whole table with these records, in one step. The language's code picks the
   * plural rule of counted texts.
   */
  static _init(ceviriler: readonly Ceviri[], dilKodu?: string): void {
    const table = new Map<string, string | Sablon>();
    for (const ceviri of Array.isArray(ceviriler) ? ceviriler : []) {
      if (typeof ceviri?.Anahtar !== 'string' || table.has(ceviri.Anahtar)) continue;
      // A translation without a text formats as empty, so it is kept as empty.
      const deger = text.toText(ceviri.Deger);
      table.set(ceviri.Anahtar, PLACEHOLDER.test(deger) ? { sablon: deger } : deger);
    }
    CeviriService._ceviriler = table;
    CeviriService._cogulKurali = cogulKurali(dilKodu);
    CeviriService._dilKodu = dilKodu;
  }

  /** The code of the language the table was loaded for; undefined until one is loaded. */
  static DilKodu(): string | undefined {
    return CeviriService._dilKodu;
  }

  /**
   * The translation of a Turkish text (the text itself when there is none) with its
   * placeholders filled by the values: the first fills {0}, the second {1}. A missing key
   * gives the empty text.
   */
  static Cevir(anahtar: string | null | undefined, ...values: unknown[]): string {
    if (anahtar === null || anahtar === undefined) return '';
    const metin = CeviriService.cevir(anahtar, values);
    return CeviriService._isaretli ? isaretle(metin) : metin;
  }

  /**
   * A text that counts something, in the form the count takes in the language ("1 Tent",
   * "2 Tents"); the values fill its placeholders, by default the count itself.
   */
  static CevirAdet(anahtar: string, adet: number, ...values: unknown[]): string {
    const degerler = values.length === 0 ? [adet] : values;
    const kategori = Number.isFinite(adet) ? CeviriService._cogulKurali(adet) : 'other';
    const bicim = `${anahtar}${ADET_AYRACI}${kategori}`;
    const ozel = kategori !== 'other' && CeviriService._ceviriler.has(bicim);
    return CeviriService.Cevir(ozel ? bicim : anahtar, ...degerler);
  }

  private static cevir(anahtar: string, values: readonly unknown[]): string {
    const key = typeof anahtar === 'string' ? anahtar : text.toText(anahtar);
    const deger = CeviriService._ceviriler.get(key);
    if (typeof deger === 'string') return deger;
    // A text without an opening brace has no placeholder to fill.
    if (deger === undefined && key.indexOf('{') < 0) return key;
    return text.formatValues(deger === undefined ? key : deger.sablon, values);
  }
}
