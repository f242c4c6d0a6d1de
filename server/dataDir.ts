import path from 'node:path';

/** Where the service keeps its key pair and database: PARKGEZI_DATA_DIR, else ./.data. */
export function defaultDataDir(): string {
  const fromEnv = process.env.PARKGEZI_DATA_DIR?.trim();
  return path.resolve(fromEnv ? fromEnv : path.join(__dirname, '..', '.data'));
}
