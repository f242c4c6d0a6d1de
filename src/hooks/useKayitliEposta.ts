// The e-mail address a form starts with: the one the visitor gave last, from the settings.
import { useState, type Dispatch, type SetStateAction } from 'react';

import { useBusiness } from '@/services/BusinessProvider';

/** The form's address field, filled with the remembered address when the form opens. */
export function useKayitliEposta(): [string, Dispatch<SetStateAction<string>>] {
  const business = useBusiness();
  return useState(() => business.GetirEposta());
}
