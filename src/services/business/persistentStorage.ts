// Tickets and downloaded maps live on the device only: once there is one, the platform is asked
// to keep the stored data when space runs short, and the ticket list says when it refused.
import { persistentStorage } from '@/platform/storage';

import type { BusinessCore } from './dependencies';

/** Whether the stored data is kept: yes, refused, or nothing to say (no such question here). */
export type KaliciDepolama = 'kalici' | 'reddedildi' | 'bilinmiyor';

// Granted stays granted; a refusal is asked again the next time, which a browser may grant.
const granted = new WeakSet<BusinessCore>();

export async function IsteKaliciDepolamaAsync(core: BusinessCore): Promise<KaliciDepolama> {
  if (granted.has(core)) return 'kalici';
  const kept = await persistentStorage.ask();
  if (kept === true) granted.add(core);
  return kept === null ? 'bilinmiyor' : kept ? 'kalici' : 'reddedildi';
}
