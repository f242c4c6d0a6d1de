// Reading booleans out of texts, such as settings stored as JSON text.
import { toText } from '@/foundation/text';

/** True for "true", false for "false" (any case), null for anything else. */
export function tryParse(value: unknown): boolean | null {
  const written = toText(value).toLowerCase();
  if (written === 'true') return true;
  if (written === 'false') return false;
  return null;
}
