/*
 * Starts the real server on a loopback port and fetches the two well-known files over HTTP, so
 * settings parsing, route registration and JSON output are tested together. Settings pass from a
 * plain environment object through readAppLinkSettings into buildServer. The running server sits
 * in a shared variable that serve fills and a hook empties after each test, while one temporary
 * data folder lasts for the whole run. The malformed-setting cases stop at the parser and start no
 * server.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { readAppLinkSettings } from '../settings/appLinks';

import { buildServer } from './main';

/**
 * Thirty-two byte pairs, k * 7 in hex: 00, 07, 0E and so on up to D9 (31 * 7 = 217). Every value
 * stays below 256, so two digits are enough.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, k) => (k * 7).toString(16).padStart(2, '0'))
  .join(':')
  .toUpperCase();

let app: FastifyInstance | undefined;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-well-known-'));

// The optional call covers tests that built no server, and clearing the variable keeps a later run
// of this hook from closing the same one again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

/**
 * Port 0 lets the system choose a free port, so the real one can be read only after listen. Call
 * it once per test: a second call would overwrite app and leave the first server open.
 */
async function serve(env: Record<string, string>, webSiteUrl = 'https://parkgezi.example') {
  app = await buildServer({ dataDir, appLinks: readAppLinkSettings(env), webSiteUrl });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return (path: string) => fetch(`http://127.0.0.1:${port}${path}`);
}

describe('the site vouches for the app', () => {
  it('names the Android app and its signing certificates', async () => {
    // Lower case and outer spaces go in; the plain upper-case fingerprint is expected back.
    const get = await serve({ PARKGEZI_ANDROID_CERT_SHA256: ` ${FINGERPRINT.toLowerCase()} ` });
    const answer = await get('/.well-known/assetlinks.json');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await answer.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'tr.parkgezi.app',
          sha256_cert_fingerprints: [FINGERPRINT],
        },
      },
    ]);
  });

  it('names the iOS app and the share paths under the site', async () => {
    // The site address has a path and a trailing slash: the expected patterns keep the path and
    // join it with a single slash.
    const get = await serve(
      { PARKGEZI_IOS_TEAM_ID: 'ab12cd34ef' },
      'https://www.site.example/parkgezi/',
    );
    const answer = await get('/.well-known/apple-app-site-association');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await answer.json()).toEqual({
      applinks: {
        details: [
          {
            appIDs: ['AB12CD34EF.tr.parkgezi.app'],
            components: [
              { '/': '/parkgezi/alan/*' },
              { '/': '/parkgezi/turizm/*' },
              { '/': '/parkgezi/faaliyet/*' },
              { '/': '/parkgezi/etkinlik/*' },
            ],
          },
        ],
      },
    });
  });

  it('serves neither file when the builds are not known', async () => {
    const get = await serve({});
    expect((await get('/.well-known/assetlinks.json')).status).toBe(404);
    expect((await get('/.well-known/apple-app-site-association')).status).toBe(404);
  });

  it.each([
    [{ PARKGEZI_ANDROID_CERT_SHA256: 'AB:CD' }, /not a SHA-256 fingerprint/],
    [{ PARKGEZI_IOS_TEAM_ID: 'team' }, /not an Apple team/],
  ])('refuses to start with a malformed setting %p', (env, message) => {
    // The arrow function lets expect catch the throw; a direct call would fail the test before the
    // matcher ran.
    expect(() => readAppLinkSettings(env)).toThrow(message);
  });
});
