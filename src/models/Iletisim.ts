/** The institution's contact data; every member may be absent. */
export interface Iletisim {
  Adres?: string | null;
  Telefon?: string | null;
  Eposta?: string | null;
}
