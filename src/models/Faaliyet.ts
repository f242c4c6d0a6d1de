/** An activity definition. */
export interface Faaliyet {
  Id: number;
  Ad: string;
  Aciklama: string;
  /** Icon identifier. */
  Ikon?: string | null;
  Fotograflar: string[];
  /** Video addresses, shown in a web view. */
  Videolar: string[];
}
