// The store's tables, one per record type, in the order the store opens them.
//
// Keys are declared `INT`, not `INTEGER`: an INTEGER PRIMARY KEY would become the rowid, and the
// rowid is what keeps store order (the order of first writing) apart from key order. STRICT
// tables refuse values of the wrong type that slip past the mappers. Lists of values are JSON
// text; lists of links are link tables with a position. Date-times are epoch milliseconds.
// The `...Arama` columns hold names folded for search at write time.
import { StoreUnreadableError, type SqliteDatabase } from '@/platform/sqlite/types';

export const TABLES = {
  Anket: `CREATE TABLE Anket (
  Id INT NOT NULL PRIMARY KEY,
  KorunanAlanTipId INT,
  IlId INT,
  KorunanAlanId INT,
  Baslik TEXT NOT NULL,
  Aciklama TEXT NOT NULL,
  TarihBaslangic INT NOT NULL,
  TarihBitis INT NOT NULL
) STRICT`,
  AnketSorulari: `CREATE TABLE AnketSorulari (
  AnketId INT NOT NULL,
  Position INT NOT NULL,
  AnketSoruId INT NOT NULL,
  PRIMARY KEY (AnketId, Position)
) STRICT`,
  AnketSoru: `CREATE TABLE AnketSoru (
  Id INT NOT NULL PRIMARY KEY,
  AnketId INT NOT NULL,
  Sira INT NOT NULL,
  Tip INT NOT NULL,
  Soru TEXT,
  Cevaplar TEXT NOT NULL,
  AktifMi INT NOT NULL CHECK (AktifMi IN (0, 1))
) STRICT`,
  Ayar: `CREATE TABLE Ayar (
  Anahtar TEXT NOT NULL PRIMARY KEY,
  Deger TEXT
) STRICT`,
  Ceviri: `CREATE TABLE Ceviri (
  Anahtar TEXT NOT NULL PRIMARY KEY,
  Deger TEXT NOT NULL
) STRICT`,
  Etkinlik: `CREATE TABLE Etkinlik (
  Id INT NOT NULL PRIMARY KEY,
  KorunanAlanId INT NOT NULL,
  Baslik TEXT NOT NULL,
  Aciklama TEXT NOT NULL,
  Akis TEXT NOT NULL,
  Fotograflar TEXT NOT NULL,
  TurizmTurleri TEXT NOT NULL,
  BaslangicTarihi INT NOT NULL,
  BitisTarihi INT NOT NULL
) STRICT`,
  Foto: `CREATE TABLE Foto (
  UniqueId TEXT NOT NULL PRIMARY KEY,
  B64 BLOB NOT NULL
) STRICT`,
  Faaliyet: `CREATE TABLE Faaliyet (
  Id INT NOT NULL PRIMARY KEY,
  Ad TEXT NOT NULL,
  Aciklama TEXT NOT NULL,
  Ikon TEXT,
  Fotograflar TEXT NOT NULL,
  Videolar TEXT NOT NULL,
  AdArama TEXT NOT NULL
) STRICT`,
  Ikon: `CREATE TABLE Ikon (
  UniqueId TEXT NOT NULL PRIMARY KEY,
  B64 BLOB NOT NULL
) STRICT`,
  KorunanAlan: `CREATE TABLE KorunanAlan (
  Id INT NOT NULL PRIMARY KEY,
  Il TEXT NOT NULL,
  Ad TEXT NOT NULL,
  Foto TEXT,
  Puan INT NOT NULL,
  Faaliyet TEXT NOT NULL,
  Turizm TEXT NOT NULL,
  Enlem REAL NOT NULL,
  Boylam REAL NOT NULL,
  AdArama TEXT NOT NULL,
  IlArama TEXT NOT NULL
) STRICT`,
  KorunanAlanDetay: `CREATE TABLE KorunanAlanDetay (
  Id INT NOT NULL PRIMARY KEY,
  SonGuncelleme INT NOT NULL,
  SonErisim INT NOT NULL,
  Icerik BLOB NOT NULL
) STRICT`,
  Randevu: `CREATE TABLE Randevu (
  UniqueId TEXT NOT NULL PRIMARY KEY,
  KorunanAlanId INT NOT NULL,
  KorunanAlanAd TEXT NOT NULL,
  Tarih INT NOT NULL,
  Eposta TEXT NOT NULL,
  AdSoyad TEXT NOT NULL,
  KimlikNo TEXT NOT NULL,
  Plaka TEXT,
  KisiSayisi INT NOT NULL,
  CadirSayisi INT NOT NULL,
  Karekod BLOB NOT NULL
) STRICT`,
  Turizm: `CREATE TABLE Turizm (
  Id INT NOT NULL PRIMARY KEY,
  Ad TEXT NOT NULL,
  Aciklama TEXT NOT NULL
) STRICT`,
  TurizmFaaliyetleri: `CREATE TABLE TurizmFaaliyetleri (
  TurizmId INT NOT NULL,
  Position INT NOT NULL,
  FaaliyetId INT NOT NULL,
  PRIMARY KEY (TurizmId, Position)
) STRICT`,
} as const;

export type TableName = keyof typeof TABLES;

/** Thrown when the file holds tables that are not ours; such a store counts as unreadable. */
export class SchemaMismatchError extends StoreUnreadableError {
  constructor(table: string) {
    super(`The stored table ${table} does not match this app's store`);
    this.name = 'SchemaMismatchError';
  }
}

/**
 * Creates the tables that are missing and checks that the existing ones are exactly ours. There
 * is no schema version: a store with other tables cannot be opened. (The search folds written in
 * the tables carry a number of their own, see `refoldSearchColumns`.)
 */
export function applySchema(db: SqliteDatabase): void {
  const existing = new Map<string, string>();
  for (const row of db.all("SELECT name, sql FROM sqlite_master WHERE type = 'table'")) {
    existing.set(String(row.name), String(row.sql));
  }
  const missing = (Object.keys(TABLES) as TableName[]).filter((name) => !existing.has(name));
  for (const name of Object.keys(TABLES) as TableName[]) {
    const sql = existing.get(name);
    if (sql !== undefined && normalise(sql) !== normalise(TABLES[name])) {
      throw new SchemaMismatchError(name);
    }
  }
  if (missing.length > 0) {
    db.transaction(() => {
      for (const name of missing) db.exec(TABLES[name]);
    });
  }
}

function normalise(sql: string): string {
  return sql.replace(/\s+/g, ' ').trim();
}
