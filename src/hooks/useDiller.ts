// The languages the service offers, asked for once per screen that lists them.
import { useResource, type Resource } from '@/hooks/useResource';
import type { Dil } from '@/services/BusinessService';
import { useBusiness } from '@/services/BusinessProvider';
import { ListeleDilAsync } from '@/services/operations/languages';

/** The service's language list as it answered; it fails without a connection. */
export function useDiller(): Resource<Dil[]> {
  const business = useBusiness();
  return useResource(() => business.run(ListeleDilAsync), [business]);
}
