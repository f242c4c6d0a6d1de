// Jest starts the PostgreSQL cluster of the run once, before the service's tests on PostgreSQL,
// and hands its address to the test files through the environment.
import { startPostgresCluster, type PostgresCluster } from './testPostgres';

export const CLUSTER_URL_VARIABLE = 'PARKGEZI_TEST_POSTGRES_URL';

export default async function setup(): Promise<void> {
  const cluster = await startPostgresCluster();
  process.env[CLUSTER_URL_VARIABLE] = cluster.url;
  (globalThis as { parkgeziPostgres?: PostgresCluster }).parkgeziPostgres = cluster;
}
