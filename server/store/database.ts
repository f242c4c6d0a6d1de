// What visitors send is kept in one SQLite file in the data folder. Personal fields of an
// appointment stay as they arrived: encrypted for the service's key.
import path from 'node:path';

import Database from 'better-sqlite3';

/**
 * Runs at every opening, so each statement must tolerate what already exists. IF NOT EXISTS leaves
 * an existing table as it is: a column added here reaches new files only, and older ones need an
 * ALTER TABLE. The yorum_alan index starts with the two columns that publishedComments filters on.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS yorum (
  id INTEGER PRIMARY KEY,
  korunanAlanId INTEGER NOT NULL,
  puan INTEGER NOT NULL,
  yorum TEXT NOT NULL,
  eposta TEXT NOT NULL,
  dil TEXT NOT NULL,
  tarih INTEGER NOT NULL,
  onayli INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS yorum_alan ON yorum (korunanAlanId, onayli);
CREATE TABLE IF NOT EXISTS geriBildirim (
  id INTEGER PRIMARY KEY,
  fotograf BLOB,
  yorum TEXT NOT NULL,
  eposta TEXT NOT NULL,
  enlem REAL NOT NULL,
  boylam REAL NOT NULL,
  dil TEXT NOT NULL,
  tarih INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS anketKatilim (
  id INTEGER PRIMARY KEY,
  anketId INTEGER NOT NULL,
  korunanAlanId INTEGER NOT NULL,
  dil TEXT NOT NULL,
  tarih INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS anketCevap (
  katilimId INTEGER NOT NULL REFERENCES anketKatilim (id),
  sira INTEGER NOT NULL,
  anketSoruId INTEGER NOT NULL,
  cevap TEXT NOT NULL,
  PRIMARY KEY (katilimId, sira)
);
CREATE TABLE IF NOT EXISTS randevu (
  uniqueId TEXT PRIMARY KEY,
  korunanAlanId INTEGER NOT NULL,
  korunanAlanAd TEXT NOT NULL,
  tarih TEXT NOT NULL,
  eposta TEXT NOT NULL,
  adSoyad TEXT NOT NULL,
  kimlikNo TEXT NOT NULL,
  plaka TEXT NOT NULL,
  kisiSayisi INTEGER NOT NULL,
  cadirSayisi INTEGER NOT NULL,
  olusturma INTEGER NOT NULL
);
`;

export interface YeniYorum {
  korunanAlanId: number;
  puan: number;
  yorum: string;
  eposta: string;
  dil: string;
  tarih: number;
  onayli: boolean;
}

/**
 * Mirrors the columns that publishedComments selects. The rows are cast and not checked, so the
 * two must change together; the e-mail address is left out of both.
 */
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

/**
 * The order of cevaplar is stored: each answer's array index becomes its sira.
 */
export interface YeniKatilim {
  anketId: number;
  korunanAlanId: number;
  dil: string;
  tarih: number;
  cevaplar: { anketSoruId: number; cevap: string }[];
}

/**
 * The field names double as the named parameters of addAppointment and as the columns read back by
 * appointment, so renaming one means changing the SQL and the table too.
 */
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

/**
 * better-sqlite3 is synchronous: each method blocks the thread until SQLite is done and reports
 * failure by throwing, not through a promise.
 */
export class ServiceDatabase {
  private readonly db: Database.Database;

  constructor(file: string) {
    // Creates the file when it is missing, but not its folder, which must exist beforehand.
    this.db = new Database(file);
    // Write-ahead logging lets readers carry on during a write. Recent commits may still sit in
    // the -wal file beside the database, so copying the main file alone can miss them.
    this.db.pragma('journal_mode = WAL');
    this.db.exec(SCHEMA);
  }

  static inFolder(dataDir: string): ServiceDatabase {
    return new ServiceDatabase(path.join(dataDir, 'parkgezi.sqlite'));
  }

  /**
   * Values bind by position, so the column list and the arguments must keep the same order. The
   * flag is turned into 1 or 0 because better-sqlite3 refuses to bind a boolean.
   */
  addComment(yorum: YeniYorum): void {
    this.db
      .prepare(
        `INSERT INTO yorum (korunanAlanId, puan, yorum, eposta, dil, tarih, onayli)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        yorum.korunanAlanId,
        yorum.puan,
        yorum.yorum,
        yorum.eposta,
        yorum.dil,
        yorum.tarih,
        yorum.onayli ? 1 : 0,
      );
  }

  /** Approved comments of an area, newest first. */
  publishedComments(korunanAlanId: number): YayinliYorum[] {
    // The id breaks ties between equal moments: of comments 7 and 9 with the same tarih, 9 comes
    // first. At most 100 rows are returned.
    return this.db
      .prepare(
        `SELECT puan, yorum, tarih FROM yorum WHERE korunanAlanId = ? AND onayli = 1
         ORDER BY tarih DESC, id DESC LIMIT 100`,
      )
      .all(korunanAlanId) as YayinliYorum[];
  }

  /**
   * COUNT gives one row even for an empty table, so reading n from the result needs no check for
   * undefined.
   */
  pendingCommentCount(): number {
    return (
      this.db.prepare('SELECT COUNT(*) AS n FROM yorum WHERE onayli = 0').get() as { n: number }
    ).n;
  }

  /** Publishes every pending comment; answers how many. */
  approvePendingComments(): number {
    // The count comes from the update itself, so a second call with nothing new pending answers 0.
    return this.db.prepare('UPDATE yorum SET onayli = 1 WHERE onayli = 0').run().changes;
  }

  addFeedback(geriBildirim: YeniGeriBildirim): void {
    this.db
      .prepare(
        `INSERT INTO geriBildirim (fotograf, yorum, eposta, enlem, boylam, dil, tarih)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        geriBildirim.fotograf,
        geriBildirim.yorum,
        geriBildirim.eposta,
        geriBildirim.enlem,
        geriBildirim.boylam,
        geriBildirim.dil,
        geriBildirim.tarih,
      );
  }

  feedbackCount(): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM geriBildirim').get() as { n: number }).n;
  }

  addParticipation(katilim: YeniKatilim): void {
    // The wrapped function commits when it returns and rolls back when it throws, so a failed
    // answer leaves no participation without its answers. It must stay synchronous: better-sqlite3
    // transactions cannot span an await.
    const insert = this.db.transaction((k: YeniKatilim) => {
      const id = this.db
        .prepare(
          'INSERT INTO anketKatilim (anketId, korunanAlanId, dil, tarih) VALUES (?, ?, ?, ?)',
        )
        .run(k.anketId, k.korunanAlanId, k.dil, k.tarih).lastInsertRowid;
      const answer = this.db.prepare(
        'INSERT INTO anketCevap (katilimId, sira, anketSoruId, cevap) VALUES (?, ?, ?, ?)',
      );
      // With new id 12 and two answers, the keys are (12, 0) and (12, 1). The question is not part
      // of the key, so the same question may occur twice.
      k.cevaplar.forEach((c, sira) => answer.run(id, sira, c.anketSoruId, c.cevap));
    });
    // Nothing is written until this call; the lines above only define the transaction.
    insert(katilim);
  }

  participationCount(): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM anketKatilim').get() as { n: number }).n;
  }

  /**
   * The uniqueId is the primary key, so adding the same one again throws and leaves the first
   * appointment unchanged.
   */
  addAppointment(randevu: YeniRandevu): void {
    this.db
      .prepare(
        `INSERT INTO randevu (uniqueId, korunanAlanId, korunanAlanAd, tarih, eposta, adSoyad,
           kimlikNo, plaka, kisiSayisi, cadirSayisi, olusturma)
         VALUES (@uniqueId, @korunanAlanId, @korunanAlanAd, @tarih, @eposta, @adSoyad,
           @kimlikNo, @plaka, @kisiSayisi, @cadirSayisi, @olusturma)`,
      )
      .run(randevu);
  }

  /**
   * An unknown identifier gives undefined. SELECT * returns every column, so one added to the
   * table would appear in the result without being in the type.
   */
  appointment(uniqueId: string): YeniRandevu | undefined {
    return this.db.prepare('SELECT * FROM randevu WHERE uniqueId = ?').get(uniqueId) as
      YeniRandevu | undefined;
  }

  /** Throws when the database does not answer (health checks). */
  ping(): void {
    this.db.prepare('SELECT 1').get();
  }

  /**
   * The connection cannot be used afterwards: later calls on this object throw, ping included.
   */
  close(): void {
    this.db.close();
  }
}
