import type { Anket } from './Anket';
import type { Ceviri } from './Ceviri';
import type { Etkinlik } from './Etkinlik';
import type { Iletisim } from './Iletisim';
import type { KorunanAlan } from './KorunanAlan';
import type { Turizm } from './Turizm';

/**
 * The synchronous package. A list that is absent leaves its table as it is when the package is
 * applied; an empty list empties it, except the areas: an empty area list while areas are stored
 * refuses the package.
 */
export interface PaketSync {
  Ceviri?: Ceviri[] | null;
  Turizm?: Turizm[] | null;
  Alan?: KorunanAlan[] | null;
  /** The newest published app version. */
  Surum: number;
}

/** The asynchronous package, fetched in the background. */
export interface PaketAsync {
  Etkinlik?: Etkinlik[] | null;
  Anket?: Anket[] | null;
  /** About text, an HTML fragment. */
  Hakkinda?: string | null;
  Iletisim?: Iletisim | null;
}
