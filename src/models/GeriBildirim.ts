/** Feedback posted from the options menu. */
export interface GeriBildirim {
  /** The photo as Base64, or none. */
  FotografB64?: string | null;
  Yorum: string;
  Eposta: string;
  /** The device's position; 0 and 0 when unknown. */
  Enlem: number;
  Boylam: number;
}
