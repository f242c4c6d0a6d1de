// The app's page in the platform's app store, offered when a newer version is out.
import { config } from '@/config';
import type { CeviriService } from '@/foundation/CeviriService';
import { openAddress } from '@/foundation/device/openAddress';
import * as text from '@/foundation/text';
import { showAlert } from '@/foundation/device/showAlert';
import { platformName } from '@/platform/platform';
import { loadNewBuild } from '@/platform/serviceWorker';

function openAppStorePage(url: string): void {
  // A build without a store address has nothing to open.
  if (!text.isNullOrWhiteSpace(url)) openAddress(url);
}

export function GotoStore(ceviri: CeviriService): void {
  const platform = platformName();
  if (platform === 'android') openAppStorePage(config.androidStorePageUrl);
  else if (platform === 'ios') openAppStorePage(config.iosStorePageUrl);
  // The web app has no app store page: its new build is loaded in place.
  else if (!loadNewBuild())
    showAlert(
      ceviri,
      ceviri.Cevir('UYARI'),
      ceviri.Cevir('Bu platformda mağazaya yönlendirme özelliği desteklenmemektedir!'),
    );
}
