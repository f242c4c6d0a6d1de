// Runtime permissions asked with the app's own explanation first.
import type { CeviriService } from '@/foundation/CeviriService';
import { permissions, type PermissionRationale } from '@/platform/permissions';

/** The rationale dialog with the app's three buttons, all translated. */
export function androidRationale(
  ceviri: CeviriService,
  title: string,
  message: string,
): PermissionRationale {
  return {
    title,
    message,
    buttonNeutral: ceviri.Cevir('Daha Sonra Sor'),
    buttonNegative: ceviri.Cevir('İptal'),
    buttonPositive: ceviri.Cevir('Tamam'),
  };
}

/** True when Android grants the camera; false when refused, on failure and on other platforms. */
export async function RequestAndroidCameraPermissionAsync(ceviri: CeviriService): Promise<boolean> {
  try {
    return await permissions.requestAndroidPermission(
      'camera',
      androidRationale(
        ceviri,
        ceviri.Cevir('Kamera Erişim İzni'),
        ceviri.Cevir('Fotoğraf, geri bildirimlerde kullanılır'),
      ),
    );
  } catch {
    return false;
  }
}
