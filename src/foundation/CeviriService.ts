// Every text the user sees goes through Cevir. The Turkish text is the key, so Turkish needs no
// table: until a table is loaded (and for Turkish) each key shows as itself.
import * as text from '@/foundation/text';
import type { Ceviri } from '@/models/Ceviri';

export class CeviriService {
  // Cevir runs for every visible text on every redraw: a map keyed by Anahtar instead of a scan
  // of the list. Keys are unique in the store; should a list repeat one, the first record
  // wins, as a scan would find it.
  private static _ceviriler: ReadonlyMap<string, string> = new Map();

  private constructor() {}

  /** Replaces the whole table with these records, in one step. */
  static _init(ceviriler: readonly Ceviri[]): void {
    const table = new Map<string, string>();
    for (const ceviri of ceviriler) {
      if (typeof ceviri?.Anahtar !== 'string' || table.has(ceviri.Anahtar)) continue;
      table.set(ceviri.Anahtar, ceviri.Deger);
    }
    CeviriService._ceviriler = table;
  }

  /**
   * The translation of a Turkish text (the text itself when there is none) with its
   * placeholders filled by the values: the first fills {0}, the second {1}. A missing key
   * gives the empty text.
   */
  static Cevir(anahtar: string | null | undefined, ...values: unknown[]): string {
    if (text.isNullOrUndefined(anahtar)) return '';
    const key = text.toText(anahtar);
    const deger = CeviriService._ceviriler.get(key);
    return text.format(deger === undefined ? key : deger, ...values);
  }
}
