// For the tests of the browse screens and the list views: the real core service over a fresh
// memory store holding the given packages, installed as the app's one service.
import type { PaketAsync, PaketSync } from '@/models';
import { BusinessService } from '@/services/BusinessService';
import { harness, settle, type Harness } from '@/test/businessHarness';
import { paketAsync, paketSync } from '@/test/storeFixtures';

export async function installBusiness(
  sync: Partial<PaketSync> = {},
  async: Partial<PaketAsync> = {},
): Promise<Harness> {
  const h = await harness();
  h.web.GetirPaketSyncAsync.mockResolvedValue(paketSync(sync));
  h.web.GetirPaketAsync.mockResolvedValue(paketAsync(async));
  await h.business.SecDil('tr');
  await settle();
  jest.clearAllMocks();
  jest.spyOn(BusinessService, 'getInstance').mockReturnValue(h.business);
  return h;
}
