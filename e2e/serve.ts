// Serves the web build with the reference service for the browser tests, on its own data folder.
import { startServer } from '../server/main';
import { buildWeb, webRoot } from '../scripts/buildWeb';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8090);
  buildWeb();
  await startServer({ port, webRoot });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
