/*
 * Checks the two halves of the data folder's start-up test: how an error code becomes a message
 * the operator can act on, and whether a folder really takes a write. The messages are tested with
 * made-up codes, so no full or read-only disk is needed. The write check runs on real temporary
 * folders, including one that cannot be made.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { dataDirFailure, prepareDataDir } from './dataDir';

const failure = (code: string) => dataDirFailure('/srv/parkgezi', { code }).message;

it.each([
  ['ENOSPC', /is full \(ENOSPC\): free some space, or set PARKGEZI_DATA_DIR/],
  ['SQLITE_FULL', /is full \(SQLITE_FULL\)/],
  ['EROFS', /is read-only \(EROFS\): set PARKGEZI_DATA_DIR to a folder the service can write/],
  ['EACCES', /is read-only \(EACCES\)/],
  ['SQLITE_READONLY', /is read-only \(SQLITE_READONLY\)/],
  ['ENOTDIR', /cannot be used \(ENOTDIR\): set PARKGEZI_DATA_DIR/],
])('a data folder failing with %s names the folder and the setting', (code, message) => {
  expect(failure(code)).toMatch(/^The data folder \/srv\/parkgezi /);
  expect(failure(code)).toMatch(message);
});

it('proves the folder takes a write, and leaves nothing behind', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-data-'));
  try {
    const dataDir = path.join(root, 'nested', 'data');
    // Neither "nested" nor "data" exists yet, so this also covers making the parents. The empty
    // listing shows that the probe file was removed.
    prepareDataDir(dataDir);
    expect(fs.readdirSync(dataDir)).toEqual([]);
    fs.writeFileSync(path.join(root, 'file'), '');
    // A file stands where a folder is needed, so making the folder fails and the error code
    // reaches the message.
    expect(() => prepareDataDir(path.join(root, 'file', 'data'))).toThrow(/\(ENOTDIR\)/);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});
