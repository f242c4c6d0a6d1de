/** A language offered by the service (Turkish is not among them). */
export interface Dil {
  Id: number;
  Kod: string;
  Ad: string;
}

/** The session identifier the service hands out at login. */
export type SessionId = number | string;
