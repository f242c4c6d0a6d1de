// `npm run service` starts the service alone; `npm run service -- approve` publishes the
// comments that wait for approval.
import { defaultDataDir } from './dataDir';
import { listenAddresses } from './listenAddresses';
import { startServer } from './main';
import { ServiceDatabase } from './store/database';

async function main(args: string[]): Promise<void> {
  const dataDir = defaultDataDir();
  if (args[0] === 'approve') {
    const db = ServiceDatabase.inFolder(dataDir);
    const count = db.approvePendingComments();
    db.close();
    console.log(`${count} comment(s) approved.`);
    return;
  }
  if (args.length > 0) {
    console.error('Usage: npm run service [-- approve]');
    process.exitCode = 2;
    return;
  }
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const app = await startServer({ port, host, dataDir });
  for (const address of listenAddresses(host, port)) {
    console.log(`Service at ${address}/api/parkgezi/mobilv2`);
  }
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
