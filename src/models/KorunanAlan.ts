/** A protected area summary, as listed and searched. */
export interface KorunanAlan {
  Id: number;
  /** Province name. */
  Il: string;
  Ad: string;
  /** Cover photo identifier; none when the area has no photo. */
  Foto?: string | null;
  /** Rating, 0 to 5 stars. */
  Puan: number;
  /** `Id`s of the activities offered in the area. */
  Faaliyet: number[];
  /** `Id`s of the area's tourism types. */
  Turizm: number[];
  Enlem: number;
  Boylam: number;
}
