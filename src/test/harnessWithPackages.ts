// For the tests of the browse screens and the list views: the real core service over a fresh
// memory store holding the given packages. Tests draw with it through renderWithBusiness.
import type { PaketAsync, PaketSync } from '@/models';
import { harness, settle, type Harness } from '@/test/businessHarness';
import { paketAsync, paketSync } from '@/test/storeFixtures';

export async function harnessWithPackages(
  sync: Partial<PaketSync> = {},
  async: Partial<PaketAsync> = {},
): Promise<Harness> {
  const h = await harness();
  h.web.GetirPaketSyncAsync.mockResolvedValue(paketSync(sync));
  h.web.GetirPaketAsync.mockResolvedValue(paketAsync(async));
  await h.business.SecDil('tr');
  await settle();
  jest.clearAllMocks();
  return h;
}
