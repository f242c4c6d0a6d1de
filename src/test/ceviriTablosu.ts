// A translation table for a test, built as the core service builds its own.
import { CeviriService } from '@/foundation/CeviriService';
import type { Ceviri } from '@/models/Ceviri';

/** A table of these records in the language (none: the table of no language, Turkish texts). */
export function ceviriTablosu(ceviriler: readonly Ceviri[] = [], dilKodu?: string): CeviriService {
  return new CeviriService(ceviriler, { dilKodu });
}
