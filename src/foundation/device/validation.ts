// Input checks of the forms.
import * as text from '@/foundation/text';
import { isEposta } from '@/protocol/eposta';

/** Whether the text is an e-mail address, by the rule the service applies too. */
export function ValidateEmail(value: string | null | undefined): boolean {
  return isEposta(value);
}

/**
 * The form check of a Turkish identity number: 11 characters, the first not 0 and the last not
 * 1, 3, 5, 7 or 9. The characters themselves are not checked.
 */
export function ValidateKimlikNo(value: string | null | undefined): boolean {
  if (text.isNullOrWhiteSpace(value) || typeof value !== 'string') return false;
  return value.length === 11 && !value.startsWith('0') && !'13579'.includes(value.charAt(10));
}
