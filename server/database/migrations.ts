// The schema as a list of steps, each applied once and recorded in schemaVersion; a database is
// never changed by hand. A new step goes at the end with the next number, written for both
// databases. Step 1 is the schema of the first SQLite files, so that such a file is taken over
// as it is.

export interface Migration {
  version: number;
  name: string;
  sqlite: string;
  postgres: string;
}

export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'comments, feedback, survey answers and appointments',
    sqlite: `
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
);`,
    postgres: `
CREATE TABLE yorum (
  id BIGINT GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  korunanAlanId INTEGER NOT NULL,
  puan INTEGER NOT NULL,
  yorum TEXT NOT NULL,
  eposta TEXT NOT NULL,
  dil TEXT NOT NULL,
  tarih BIGINT NOT NULL,
  onayli INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX yorum_alan ON yorum (korunanAlanId, onayli);
CREATE TABLE geriBildirim (
  id BIGINT GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  fotograf BYTEA,
  yorum TEXT NOT NULL,
  eposta TEXT NOT NULL,
  enlem DOUBLE PRECISION NOT NULL,
  boylam DOUBLE PRECISION NOT NULL,
  dil TEXT NOT NULL,
  tarih BIGINT NOT NULL
);
CREATE TABLE anketKatilim (
  id BIGINT GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  anketId INTEGER NOT NULL,
  korunanAlanId INTEGER NOT NULL,
  dil TEXT NOT NULL,
  tarih BIGINT NOT NULL
);
CREATE TABLE anketCevap (
  katilimId BIGINT NOT NULL REFERENCES anketKatilim (id),
  sira INTEGER NOT NULL,
  anketSoruId INTEGER NOT NULL,
  cevap TEXT NOT NULL,
  PRIMARY KEY (katilimId, sira)
);
CREATE TABLE randevu (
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
  olusturma BIGINT NOT NULL
);`,
  },
  {
    version: 2,
    name: 'sessions and used tokens, shared by every instance',
    sqlite: `
CREATE TABLE session (
  id TEXT PRIMARY KEY,
  lastUse INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX session_lastUse ON session (lastUse);
CREATE TABLE usedToken (
  digest TEXT PRIMARY KEY,
  expiresAt INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX usedToken_expiresAt ON usedToken (expiresAt);`,
    postgres: `
CREATE TABLE session (
  id TEXT PRIMARY KEY,
  lastUse BIGINT NOT NULL
);
CREATE INDEX session_lastUse ON session (lastUse);
CREATE TABLE usedToken (
  digest TEXT PRIMARY KEY,
  expiresAt BIGINT NOT NULL
);
CREATE INDEX usedToken_expiresAt ON usedToken (expiresAt);`,
  },
  {
    // From here on a session is kept as the digest of its id, so a copy of the database makes
    // no token. Sessions kept in clear go: their apps log in again at the next refusal.
    version: 3,
    name: 'sessions kept as digests of their ids',
    sqlite: 'DELETE FROM session;',
    postgres: 'DELETE FROM session;',
  },
  {
    // A write's COMMIT may reach a database that hung and woke up after its visitor was told
    // 503: a check at COMMIT refuses it once the write's own deadline (set in its transaction)
    // has passed. SQLite needs none: it runs in the service's own process.
    version: 4,
    name: 'writes refused at commit past their deadline',
    sqlite: 'SELECT 1;',
    postgres: `
CREATE FUNCTION parkgezi_within_deadline() RETURNS trigger LANGUAGE plpgsql AS $$
DECLARE
  deadline text := current_setting('parkgezi.deadline', true);
BEGIN
  IF deadline IS NOT NULL AND deadline <> '' AND clock_timestamp() > deadline::timestamptz THEN
    RAISE EXCEPTION 'the time limit of this write has passed' USING ERRCODE = '57014';
  END IF;
  RETURN NULL;
END
$$;
${['yorum', 'geriBildirim', 'anketKatilim', 'anketCevap', 'randevu']
  .map(
    (table) =>
      `CREATE CONSTRAINT TRIGGER ${table}_deadline AFTER INSERT OR UPDATE ON ${table}
  DEFERRABLE INITIALLY DEFERRED FOR EACH ROW EXECUTE FUNCTION parkgezi_within_deadline();`,
  )
  .join('\n')}`,
  },
];

export const SCHEMA_VERSION_TABLE = `
CREATE TABLE IF NOT EXISTS schemaVersion (
  version INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  appliedAt BIGINT NOT NULL
)`;

/** The steps a database at these versions still needs, in order; refuses a newer database. */
export function pendingMigrations(applied: readonly number[]): Migration[] {
  const known = MIGRATIONS.map((m) => m.version);
  const unknown = applied.filter((v) => !known.includes(v));
  if (unknown.length > 0) {
    throw new NewerSchemaError(Math.max(...unknown), Math.max(...known));
  }
  return MIGRATIONS.filter((m) => !applied.includes(m.version));
}

export class NewerSchemaError extends Error {
  constructor(
    readonly found: number,
    readonly known: number,
  ) {
    super(
      `the database has schema version ${found}, newer than this service knows (${known}): ` +
        'run the service of the release that made it',
    );
  }
}
