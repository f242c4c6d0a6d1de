// Outside the apps (Node tools, benchmarks, the Node test project) the store lives in memory.
// The apps resolve driver.native.ts or driver.web.ts instead.
import { createMemoryDriver } from './memory';
import type { SqliteDriver } from './types';

export const createDefaultDriver = (() => createMemoryDriver()) satisfies () => SqliteDriver;
