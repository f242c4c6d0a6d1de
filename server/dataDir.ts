// The service's data folder: the development key pair and the database.
import fs from 'node:fs';
import path from 'node:path';

import { errorCode, StartupError } from './startupError';

/** Where the service keeps its key pair and database: PARKGEZI_DATA_DIR, else ./.data. */
export function defaultDataDir(): string {
  const fromEnv = process.env.PARKGEZI_DATA_DIR?.trim();
  return path.resolve(fromEnv ? fromEnv : path.join(__dirname, '..', '.data'));
}

const FULL = new Set(['ENOSPC', 'EDQUOT', 'SQLITE_FULL']);
const READ_ONLY = new Set(['EROFS', 'EACCES', 'EPERM', 'SQLITE_READONLY', 'SQLITE_CANTOPEN']);

/** Makes a file of the data folder readable by the service only, whether new or made before. */
export function restrictFile(file: string): void {
  if (!fs.existsSync(file)) fs.closeSync(fs.openSync(file, 'a', DATA_FILE_MODE));
  if ((fs.statSync(file).mode & 0o777) !== DATA_FILE_MODE) fs.chmodSync(file, DATA_FILE_MODE);
}

/** Turns a failure to write the data folder into a message that names the setting to fix. */
export function dataDirFailure(dataDir: string, error: unknown): StartupError {
  const code = errorCode(error) ?? 'unknown error';
  const setting = 'PARKGEZI_DATA_DIR';
  if (FULL.has(code)) {
    return new StartupError(
      `The data folder ${dataDir} is full (${code}): free some space, or set ${setting} to a ` +
        'folder on a disk with room.',
    );
  }
  const what = READ_ONLY.has(code) ? 'is read-only' : 'cannot be used';
  return new StartupError(
    `The data folder ${dataDir} ${what} (${code}): set ${setting} to a folder the service can ` +
      'write.',
  );
}

/** The data folder is the service's alone: other local users read neither keys nor visitors. */
export const DATA_DIR_MODE = 0o700;
export const DATA_FILE_MODE = 0o600;

/**
 * Makes the data folder when needed, closes it to other users, and proves that it takes a write,
 * before anything uses it.
 */
export function prepareDataDir(dataDir: string): void {
  const probe = path.join(dataDir, `.write-check-${process.pid}`);
  try {
    fs.mkdirSync(dataDir, { recursive: true, mode: DATA_DIR_MODE });
    // A folder made before, or by hand, may be open to everyone.
    if ((fs.statSync(dataDir).mode & 0o777) !== DATA_DIR_MODE) fs.chmodSync(dataDir, DATA_DIR_MODE);
    const fd = fs.openSync(probe, 'w', DATA_FILE_MODE);
    try {
      fs.writeSync(fd, 'ok');
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
    fs.unlinkSync(probe);
  } catch (error) {
    try {
      fs.rmSync(probe, { force: true });
    } catch {
      // The folder that refused the write may refuse this too; the message below says why.
    }
    throw dataDirFailure(dataDir, error);
  }
}
