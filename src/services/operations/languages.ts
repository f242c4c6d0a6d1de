// The languages the service offers besides Turkish, for the setup screen and the options menu,
// which run this operation of the core themselves (`business.run(ListeleDilAsync)`).
import type { BusinessCore } from '@/services/business/dependencies';
import type { Dil } from '@/services/WebService';

/** The service sent something other than a list of languages. */
export class DilListesiYokError extends Error {
  constructor() {
    super('The service sent no language list.');
    this.name = 'DilListesiYokError';
  }
}

export async function ListeleDilAsync(core: BusinessCore): Promise<Dil[]> {
  const diller: unknown = await core._webService.ListeleDilAsync();
  // An error result in place of the list would otherwise reach the screens as a list.
  if (!Array.isArray(diller)) throw new DilListesiYokError();
  return diller as Dil[];
}
