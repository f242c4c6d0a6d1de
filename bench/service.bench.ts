// What a language change costs on the wire: a login and both packages, next to one plain GET
// of the same number of bytes from the same service. Also one Encrypt of a session token.
import '../scripts/nodePlatform';

import { performance } from 'node:perf_hooks';

import { encryption } from '@/foundation/encryption';
import { log } from '@/platform/log';
import { WebService } from '@/services/WebService';

import { startTestService } from '../server/test/testService';

const ROUNDS = 40;
const LANG = 'en';

/**
 * For an even count this is the upper of the two middle values: of the 40 rounds index 20, of the
 * 200 encryptions index 100.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function main(): Promise<void> {
  // Keeps the client's log output from adding to the measured times.
  log.setEnabled(false);
  const service = await startTestService();
  try {
    const client = new WebService();
    client._serviceUrl = service.apiUrl;
    client._rsaKey = service.keys.publicPem;
    // Awaited before any token is made, so that loading does not fall into a timed round.
    await encryption.load();

    // The byte size of the three answers, for the plain GET of the same size.
    const size = async (url: string) => (await (await fetch(url)).arrayBuffer()).byteLength;
    const loginBytes = await size(`${service.apiUrl}/oturumac`);
    // Comes before createTokenPath, whose token has to carry a session of this client; the plain
    // fetch above leaves the client without one.
    await client.checkSessionAsync('dil');
    const sizes = [loginBytes];
    for (const path of [`${LANG}/paketSync`, `${LANG}/paketAsync`]) {
      sizes.push(await size(`${service.apiUrl}/${client.createTokenPath(path)}`));
    }
    const bytes = sizes.reduce((a, b) => a + b, 0);
    // 'x' is one byte in UTF-8, so the body is exactly `bytes` long. The huge `times` keeps the
    // forced answer from running out over the 5 warm-up and 40 measured rounds.
    service.force({
      path: 'bench/plain',
      status: 200,
      body: 'x'.repeat(bytes),
      contentType: 'text/plain',
      times: Number.MAX_SAFE_INTEGER,
    });

    // Clearing the session makes every round start from the same state and pay for its login. The
    // calls run in sequence, three round trips against the plain GET's one.
    const languageChange = async () => {
      client._sessionId = 0;
      await client.OturumAcAsync();
      await client.GetirPaketSyncAsync(LANG);
      await client.GetirPaketAsync(LANG);
    };
    const plainGet = async () => {
      // Reads the body to its end; fetch alone resolves once the headers are in.
      await (await fetch(`${service.apiUrl}/bench/plain`)).text();
    };

    for (let i = 0; i < 5; i += 1) {
      await languageChange();
      await plainGet();
    }
    const changeTimes: number[] = [];
    const plainTimes: number[] = [];
    // The two are timed in alternation, so a slow spell of the machine weighs on both medians.
    for (let i = 0; i < ROUNDS; i += 1) {
      let start = performance.now();
      await languageChange();
      changeTimes.push(performance.now() - start);
      start = performance.now();
      await plainGet();
      plainTimes.push(performance.now() - start);
    }

    const encryptTimes: number[] = [];
    for (let i = 0; i < 200; i += 1) {
      const start = performance.now();
      // Encrypt is called without await, so the interval holds no network or event loop wait. The
      // session is the one the last language change opened.
      encryption.Encrypt({ Id: client._sessionId, Ticks: Date.now() }, client._rsaKey);
      encryptTimes.push(performance.now() - start);
    }

    const change = median(changeTimes);
    const plain = median(plainTimes);
    console.log(`answer bytes (login + both packages, ${LANG}): ${bytes}`);
    console.log(`Encrypt of a session token: ${median(encryptTimes).toFixed(2)} ms`);
    console.log(
      `login + both packages: ${change.toFixed(2)} ms; plain GET of the same size: ${plain.toFixed(2)} ms`,
    );
    console.log(`ratio (login + packages / plain GET): ${(change / plain).toFixed(2)}`);
  } finally {
    // Runs after a failure too, so the test service is not left listening.
    await service.close();
  }
}

void main();
