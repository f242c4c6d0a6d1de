// The languages the service offers, asked for once per screen that lists them.
import { useResource, type Resource } from '@/hooks/useResource';
import type { Dil } from '@/services/BusinessService';
import { useBusiness } from '@/services/BusinessProvider';

/** The service's language list as it answered; it fails without a connection. */
export function useDiller(): Resource<Dil[]> {
  const business = useBusiness();
  return useResource(() => business.ListeleDilAsync(), [business]);
}
