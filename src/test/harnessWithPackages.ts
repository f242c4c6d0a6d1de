// For the tests of the browse screens and the list views: the real core service over a fresh
// memory store holding the given packages. Tests draw with it through renderWithBusiness.
import type { PaketAsync, PaketSync } from '@/models';
import { harness, settle, type Harness, type HarnessOptions } from '@/test/businessHarness';
import { paketAsync, paketSync } from '@/test/storeFixtures';

export async function harnessWithPackages(
  sync: Partial<PaketSync> = {},
  async: Partial<PaketAsync> = {},
  options: HarnessOptions = {},
): Promise<Harness> {
  const h = await harness(options);
  h.web.GetirPaketSyncAsync.mockResolvedValue(paketSync(sync));
  h.web.GetirPaketAsync.mockResolvedValue(paketAsync(async));
  await h.business.SecDil('tr');
  await settle();
  jest.clearAllMocks();
  h.device.routes.length = 0;
  h.device.requests.length = 0;
  return h;
}
