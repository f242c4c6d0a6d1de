// What the service keeps, whichever database holds it: the visitors' sessions and the tokens
// already used (so that any instance over the same database accepts a session and refuses a
// replay), and what visitors send. Personal fields of an appointment stay as they arrived:
// encrypted for the service's key.

export interface YeniYorum {
  korunanAlanId: number;
  puan: number;
  yorum: string;
  eposta: string;
  dil: string;
  tarih: number;
  onayli: boolean;
}

export interface YayinliYorum {
  puan: number;
  yorum: string;
  tarih: number;
}

export interface YeniGeriBildirim {
  fotograf: Buffer | null;
  yorum: string;
  eposta: string;
  enlem: number;
  boylam: number;
  dil: string;
  tarih: number;
}

export interface YeniKatilim {
  anketId: number;
  korunanAlanId: number;
  dil: string;
  tarih: number;
  cevaplar: { anketSoruId: number; cevap: string }[];
}

export interface YeniRandevu {
  uniqueId: string;
  korunanAlanId: number;
  korunanAlanAd: string;
  tarih: string;
  eposta: string;
  adSoyad: string;
  kimlikNo: string;
  plaka: string;
  kisiSayisi: number;
  cadirSayisi: number;
  olusturma: number;
}

/** One use of a session: the token that carries it, and the moments that decide. */
export interface SessionUse {
  sessionId: string;
  /** Digest of the token's ciphertext. */
  tokenKey: string;
  /** Until when the token must be remembered (its clock is refused after that anyway). */
  tokenUntil: number;
  now: number;
  /** A session last used before this moment has expired. */
  idleSince: number;
}

export type SessionUseResult = 'ok' | 'no such session' | 'replayed token';

export interface Housekeeping {
  /** Sessions last used before this go. */
  idleSince: number;
  /** Used tokens whose clock would be refused by now are forgotten. */
  now: number;
}

export type DatabaseKind = 'sqlite' | 'postgres';

export interface ServiceDatabase {
  readonly kind: DatabaseKind;

  openSession(sessionId: string, now: number): Promise<void>;
  /**
   * Accepts one use of a live session at most once per token, as one step, so two instances
   * handed the same token at the same moment cannot both accept it.
   */
  useSession(use: SessionUse): Promise<SessionUseResult>;
  sessionCount(): Promise<number>;
  sweep(rules: Housekeeping): Promise<void>;

  addComment(yorum: YeniYorum): Promise<void>;
  /** Approved comments of an area, newest first (at most 100). */
  publishedComments(korunanAlanId: number): Promise<YayinliYorum[]>;
  pendingCommentCount(): Promise<number>;
  /** Publishes every pending comment; answers how many. */
  approvePendingComments(): Promise<number>;

  addFeedback(geriBildirim: YeniGeriBildirim): Promise<void>;
  feedbackCount(): Promise<number>;
  addParticipation(katilim: YeniKatilim): Promise<void>;
  participationCount(): Promise<number>;
  addAppointment(randevu: YeniRandevu): Promise<void>;
  appointment(uniqueId: string): Promise<YeniRandevu | undefined>;

  /** Rejects when the database does not answer (health checks). */
  ping(): Promise<void>;
  close(): Promise<void>;
}
