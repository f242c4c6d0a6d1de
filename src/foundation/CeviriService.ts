// Every text the user sees goes through Cevir. The Turkish text is the key, so Turkish needs no
// table: until a table is loaded (and for Turkish) each key shows as itself.
import * as text from '@/foundation/text';
import type { Ceviri } from '@/models/Ceviri';

/** A translation with placeholders, kept apart so that plain ones skip the formatter. */
interface Sablon {
  readonly sablon: string;
}

const PLACEHOLDER = /\{[^}]*\}/;

export class CeviriService {
  // Cevir runs for every visible text on every redraw: a map keyed by Anahtar instead of a scan
  // of the list. Keys are unique in the store; should a list repeat one, the first record
  // wins, as a scan would find it.
  private static _ceviriler: ReadonlyMap<string, string | Sablon> = new Map();

  private constructor() {}

  /** Replaces the whole table with these records, in one step. */
  static _init(ceviriler: readonly Ceviri[]): void {
    const table = new Map<string, string | Sablon>();
    for (const ceviri of Array.isArray(ceviriler) ? ceviriler : []) {
      if (typeof ceviri?.Anahtar !== 'string' || table.has(ceviri.Anahtar)) continue;
      // A translation without a text formats as empty, so it is kept as empty.
      const deger = text.toText(ceviri.Deger);
      table.set(ceviri.Anahtar, PLACEHOLDER.test(deger) ? { sablon: deger } : deger);
    }
    CeviriService._ceviriler = table;
  }

  /**
   * The translation of a Turkish text (the text itself when there is none) with its
   * placeholders filled by the values: the first fills {0}, the second {1}. A missing key
   * gives the empty text.
   */
  static Cevir(anahtar: string | null | undefined, ...values: unknown[]): string {
    if (anahtar === null || anahtar === undefined) return '';
    const key = typeof anahtar === 'string' ? anahtar : text.toText(anahtar);
    const deger = CeviriService._ceviriler.get(key);
    if (typeof deger === 'string') return deger;
    // A text without an opening brace has no placeholder to fill.
    if (deger === undefined && key.indexOf('{') < 0) return key;
    return text.formatValues(deger === undefined ? key : deger.sablon, values);
  }
}
