import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureKeyPair } from './keys';
import { ServiceDatabase } from './store/database';

let dataDir: string;

beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-cli-'));
});

afterEach(() => {
  fs.rmSync(dataDir, { recursive: true, force: true });
});

it('makes the key pair once, with a private key only its owner can read', () => {
  const first = ensureKeyPair(dataDir);
  expect(first.publicPem).toMatch(/^-----BEGIN PUBLIC KEY-----/);
  expect(fs.statSync(path.join(dataDir, 'private.pem')).mode & 0o077).toBe(0);
  expect(ensureKeyPair(dataDir)).toEqual(first);
});

it('approves the pending comments from the command line', () => {
  const db = ServiceDatabase.inFolder(dataDir);
  const comment = {
    korunanAlanId: 1,
    puan: 4,
    yorum: 'Güzel',
    eposta: 'a@example.org',
    dil: 'tr',
    tarih: 1,
  };
  db.addComment({ ...comment, onayli: false });
  db.addComment({ ...comment, onayli: false });
  db.close();
  const output = execFileSync(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'cli.ts'), 'approve'],
    {
      env: { ...process.env, PARKGEZI_DATA_DIR: dataDir },
      encoding: 'utf8',
    },
  );
  expect(output).toMatch(/^2 comment/);
  const after = ServiceDatabase.inFolder(dataDir);
  expect(after.pendingCommentCount()).toBe(0);
  expect(after.publishedComments(1)).toHaveLength(2);
  after.close();
});
