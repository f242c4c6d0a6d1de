// The part every posting form shares: wait while the submission travels, and when it cannot
// reach the service (no connection, an unreadable answer) say so and keep the form as filled.
import { CeviriService } from '@/foundation/CeviriService';
import type { OperationResult } from '@/models';
import { showAlert } from '@/platform/alert';

/** The service's answer, or null when none came (the visitor has been told). */
export async function gonderAsync<T extends OperationResult>(
  gonder: () => Promise<T>,
  setBekleniyor: (bekleniyor: boolean) => void,
): Promise<T | null> {
  setBekleniyor(true);
  let sonuc: T;
  try {
    sonuc = await gonder();
  } catch {
    setBekleniyor(false);
    showAlert(
      CeviriService.Cevir('Hata!'),
      CeviriService.Cevir(
        'Sunucuya ulaşılamadı. Lütfen internet bağlantınızı kontrol edip tekrar deneyiniz.',
      ),
    );
    return null;
  }
  setBekleniyor(false);
  return sonuc;
}
