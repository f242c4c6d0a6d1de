import type { Faaliyet } from './Faaliyet';

/** A tourism type with its activities. */
export interface Turizm {
  Id: number;
  Ad: string;
  Aciklama: string;
  /** Storing a tourism type also stores these activities. */
  Faaliyetler: Faaliyet[];
}
