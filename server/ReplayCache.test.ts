import { ReplayCache } from './ReplayCache';

it('remembers a token until its clock would be refused anyway, then forgets it', () => {
  const cache = new ReplayCache();
  cache.remember('a', 1_000, 0);
  expect(cache.has('a', 1_000)).toBe(true);
  expect(cache.has('a', 1_001)).toBe(false);
  expect(cache.has('b', 0)).toBe(false);
  // Expired entries go as new ones come, so the cache does not grow with old traffic.
  cache.remember('b', 3_000, 2_000);
  expect(cache.size).toBe(1);
});

it('stays within its capacity by forgetting the oldest first', () => {
  const cache = new ReplayCache(2);
  cache.remember('a', 10_000, 0);
  cache.remember('b', 10_000, 0);
  cache.remember('c', 10_000, 0);
  expect([cache.has('a', 1), cache.has('b', 1), cache.has('c', 1)]).toEqual([false, true, true]);
});
