// Alerts as the app shows them: one without buttons gets a single "Tamam" that only closes it,
// in the visitor's language, so the platform's adapter shows only texts it is given.
import type { CeviriService } from '@/foundation/CeviriService';
import { showAlert as showPlatformAlert, type AlertButtons } from '@/platform/alert';

export function showAlert(
  ceviri: CeviriService,
  title: string,
  message: string,
  buttons?: AlertButtons,
): void {
  showPlatformAlert(
    title,
    message,
    buttons && buttons.length > 0 ? buttons : [{ text: ceviri.Cevir('Tamam') }],
  );
}
