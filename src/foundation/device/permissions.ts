// Runtime permissions asked with the app's own explanation first.
import { CeviriService } from '@/foundation/CeviriService';
import { permissions, type PermissionRationale } from '@/platform/permissions';

/** The rationale dialog with the app's three buttons, all translated. */
export function androidRationale(title: string, message: string): PermissionRationale {
  return {
    title,
    message,
    buttonNeutral: CeviriService.Cevir('Daha Sonra Sor'),
    buttonNegative: CeviriService.Cevir('İptal'),
    buttonPositive: CeviriService.Cevir('Tamam'),
  };
}

/** True when Android grants the camera; false when refused, on failure and on other platforms. */
export async function RequestAndroidCameraPermissionAsync(): Promise<boolean> {
  try {
    return await permissions.requestAndroidPermission(
      'camera',
      androidRationale(
        CeviriService.Cevir('Kamera Erişim İzni'),
        CeviriService.Cevir('Fotoğraf, geri bildirimlerde kullanılır'),
      ),
    );
  } catch {
    return false;
  }
}
