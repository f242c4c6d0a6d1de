// Serves the web build with the reference service for the browser tests, on its own data folder.
import { buildWeb, webRoot } from '../scripts/buildWeb';
import { RATE_LIMITS } from '../server/api/rateLimits';
import { defaultDataDir, keySourceFromEnv, loadKeyPair, startServer } from '../server/main';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8090);
  const dataDir = defaultDataDir();
  // A local build with a development pair in its data folder, also when the benchmarks that
  // serve it run with NODE_ENV=production.
  const keys = { ...keySourceFromEnv(process.env, dataDir), production: false };
  process.env.PARKGEZI_RSA_PUBLIC_KEY ||= loadKeyPair(keys).publicPem;
  await buildWeb();
  // Every page of the run comes from one address: one visitor books again and again (a booking
  // reloaded ten times over), and a quick run opens more than the service's 60 sessions a minute
  // that one address may open; the service's own limits would refuse both within the minute.
  const rateLimits = { ...RATE_LIMITS, oturumac: 1000, randevu: 100 };
  await startServer({ port, webRoot, dataDir, keys, autoApprove: true, rateLimits });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
