// Stops the run's PostgreSQL cluster. Should Jest die before this, the cluster's guard stops it.
import type { PostgresCluster } from './testPostgres';

export default async function teardown(): Promise<void> {
  await (globalThis as { parkgeziPostgres?: PostgresCluster }).parkgeziPostgres?.stop();
}
