// A fresh store in memory per test, with a clock the test can move.
import { createMemoryDriver, type MemoryDriver } from '@/platform/sqlite/memory';
import type { SqliteDriver } from '@/platform/sqlite/types';
import { DatabaseService } from '@/services/DatabaseService';

export interface TestClock {
  now: () => Date;
  set(iso: string | number): void;
  advance(ms: number): void;
}

export function testClock(start = '2024-05-01T09:00:00.000Z'): TestClock {
  let current = new Date(start).getTime();
  return {
    now: () => new Date(current),
    set: (value) => {
      current = new Date(value).getTime();
    },
    advance: (ms) => {
      current += ms;
    },
  };
}

export interface FreshStore {
  service: DatabaseService;
  driver: MemoryDriver;
  clock: TestClock;
}

/** An open store on a new in-memory file. `wrap` lets a test put a driver in between. */
export async function freshStore(
  options: { wrap?: (driver: MemoryDriver) => SqliteDriver; initial?: Uint8Array } = {},
): Promise<FreshStore> {
  const driver = createMemoryDriver(options.initial ?? null);
  const clock = testClock();
  const service = new DatabaseService({
    driver: options.wrap ? options.wrap(driver) : driver,
    now: clock.now,
  });
  await service.CreateStoreAsync();
  return { service, driver, clock };
}
