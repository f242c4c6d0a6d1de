// The core service end to end without a screen: the reference service in this process on a free
// port with a fresh data folder, the core service over a store in memory with the real client,
// through a first run, the choice of English and an area's details. Exits 1 when a step fails.
import './nodePlatform';

import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { log } from '@/platform/log';
import { createMemoryDriver } from '@/platform/sqlite/memory';
import { BusinessService, type BusinessDevice } from '@/services/BusinessService';
import { DatabaseService } from '@/services/DatabaseService';
import { WebService } from '@/services/WebService';

import { API_PREFIX } from '../server/api';
import { loadKeyPair, startServer } from '../server/main';

const ANKARA = { enlem: 39.93, boylam: 32.85 };

/**
 * Marks a failed expectation of the demo, so that the handler at the end prints its message alone
 * and any other error in full.
 */
class StepFailed extends Error {}

/**
 * Returns void and asserts nothing to the compiler, which is why callers still write `!` on a
 * value they have just checked.
 */
function check(condition: boolean, failure: string): void {
  if (!condition) throw new StepFailed(failure);
}

const print = (line: string) => console.log(line);

/** Requests that reached the network, as paths after the API prefix. */
const requests: string[] = [];

/**
 * Replaces the global fetch with one that notes the path and then passes the call on unchanged. An
 * address ending in the prefix plus `/en/korunanAlan/7?x=1` is noted as `en/korunanAlan/7`; one
 * without the prefix is noted whole. The note is made before the call, so failed requests count
 * too.
 */
function countRequests(): void {
  const fetchOfNode = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const address = input instanceof Request ? input.url : String(input);
    const local = address.split(API_PREFIX)[1]?.split('?')[0]?.replace(/^\//, '') ?? address;
    requests.push(local);
    return fetchOfNode(input, init);
  };
}

/**
 * Polls every 20 ms for at most ten seconds. The condition is tested before the deadline, so one
 * that already holds returns at once; running out of time counts as a failed step.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    check(Date.now() < deadline, `timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Stands in for the phone's navigation, store page and alerts. It appends to the caller's own
 * `routes` array, which chooseEnglish later reads to see where the choice of language ended.
 */
function recordingDevice(routes: string[]): BusinessDevice {
  return {
    NavigateTo: (route: string, _params?: object) => {
      routes.push(route);
      print(`    navigate → ${route}`);
    },
    GotoStore: () => print('    app store page asked for'),
    showAlert: (title, message) => print(`    alert: ${title}: ${message}`),
  };
}

/**
 * Must run before the other steps: it expects an empty store and a request list with nothing in it
 * yet.
 */
async function firstRun(business: BusinessService): Promise<void> {
  print('1. First run');
  const setUp = await business._init();
  check(setUp === false, '_init reported setup on an empty store');
  check(requests.length === 0, `a first run made ${requests.length} request(s)`);
  print('   setup not done yet; no request made');
}

async function chooseEnglish(business: BusinessService, routes: string[]): Promise<void> {
  print('2. Language "en" chosen');
  // The list is never cleared, so each step remembers its length and slices from there to show
  // only its own requests.
  const before = requests.length;
  await business.SecDil('en');
  check(routes.at(-1) === 'alanlar', `ended on ${routes.at(-1) ?? 'no route'}, not the areas`);
  const alanlar = business.ListeleKorunanAlan();
  check(alanlar.length > 0, 'no areas stored');
  const bilgi = business.ceviri.Cevir('Bilgi');
  check(bilgi !== 'Bilgi', 'the English texts were not loaded');
  print(`   requests: ${requests.slice(before).join(', ')}`);
  print(`   ${alanlar.length} areas, ${business.ListeleTurizm().length} tourism types stored`);
  print(`   "Bilgi" now reads "${bilgi}"`);
  // The about text may still be missing when SecDil resolves, so it is waited for, and the events
  // are counted only afterwards.
  await until(() => business.GetirHakkinda() !== '', 'the background package');
  print(`   background package: ${business.ListeleEtkinlik().length} events, about text stored`);
}

async function areaDetail(business: BusinessService): Promise<void> {
  // Needs the areas stored by the previous step; the first entry is taken as the nearest.
  const [alan] = business.ListeleKorunanAlanCevre(ANKARA.enlem, ANKARA.boylam);
  check(alan !== undefined, 'no area near Ankara');
  print(`3. Details of the area nearest to Ankara: ${alan!.Ad} (${alan!.Il})`);
  let before = requests.length;
  const detay = await business.GetirKorunanAlanDetayAsync(alan!.Id);
  check(typeof detay.Aciklama === 'string' && detay.Aciklama !== '', 'the detail has no text');
  print(`   requests: ${requests.slice(before).join(', ')}`);
  // The description is an HTML fragment; its first words as plain text will do here.
  print(`   ${detay.Aciklama!.replace(/<[^>]*>/g, '').slice(0, 72)}…`);
  print(
    `   ${detay.Uyarilar?.length ?? 0} notice(s), ${detay.Yorumlar?.length ?? 0} comment(s), ` +
      (detay.AracSayimi === 1 ? `${detay.AracSayisi} vehicle(s) inside` : 'no vehicle count'),
  );
  before = requests.length;
  await business.GetirKorunanAlanDetayAsync(alan!.Id);
  const again = requests.slice(before);
  // Only the detail's own path is ruled out, so other requests may still go out on the second
  // opening. The path starts with `en/` because English was chosen before.
  check(!again.includes(`en/korunanAlan/${alan!.Id}`), 'the same-day detail was downloaded again');
  print(`   opened again today: ${again.length === 0 ? 'no request' : again.join(', ')}`);
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-demo-'));
  const keySource = { dataDir, production: false };
  // The same key source goes to the server below, so the client encrypts with the public half of
  // the pair read from that folder.
  const keys = loadKeyPair(keySource);
  const server = await startServer({ port: 0, dataDir, keys: keySource, log: { level: 'warn' } });
  let business: BusinessService | undefined;
  try {
    // Port 0 leaves the choice to the system, so the real number is known only once the server
    // listens.
    const { port } = server.server.address() as AddressInfo;
    const webService = new WebService();
    webService._serviceUrl = `http://127.0.0.1:${port}${API_PREFIX}`;
    webService._rsaKey = keys.publicPem;
    print(`Reference service at ${webService._serviceUrl}`);
    log.setEnabled(false);
    log.onLine((line) => print(`    log: ${line}`));
    // Comes before the core service is created, so that the first run's check for zero requests
    // covers everything it sends.
    countRequests();

    const routes: string[] = [];
    business = BusinessService.create({
      databaseService: new DatabaseService({ driver: createMemoryDriver() }),
      webService,
      device: recordingDevice(routes),
    });
    await firstRun(business);
    await chooseEnglish(business, routes);
    await areaDetail(business);
    print('All steps passed.');
  } finally {
    // The client is shut down before the server it talks to, and the data folder goes last, once
    // the server has closed. `business` is still undefined if something failed before it was
    // created.
    await business?._dispose();
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof StepFailed ? `Step failed: ${error.message}` : error);
  process.exit(1);
});
