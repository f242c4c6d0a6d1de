// `npm start`: builds the web app when it is out of date and serves it with the reference
// service on one local port.
import { startServer } from '../server/main';
import { buildWeb, webRoot } from './buildWeb';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  buildWeb();
  await startServer({ port, host: process.env.HOST ?? '127.0.0.1', webRoot });
  console.log(`Parkgezi is running at http://localhost:${port}/`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
