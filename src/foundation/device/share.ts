// Sharing an area, tourism type, activity or event as a link to the public web site, which opens
// the same page in the app (or the web build) on the other side.
import { config } from '@/config';
import type { CeviriService } from '@/foundation/CeviriService';
import { itemPath, type LinkKind } from '@/foundation/linkTable';
import * as text from '@/foundation/text';
import { log } from '@/platform/log';
import { share } from '@/platform/share';

/** The kinds of page a shared link can point at; the deep links accept the same. */
export type PaylasimYolu = LinkKind;

/** The shared address: the web site, the kind and the identifier. */
export function paylasimAdresi(yol: string, id: string | number): string {
  // A trailing slash in the setting would otherwise give "//alan/12".
  const site = config.webSiteUrl.replace(/\/+$/, '');
  // Each part is one path segment: a "/", "?" or "#" in it cannot point the link elsewhere.
  return `${site}/${itemPath(yol, text.toText(id))}`;
}

export function Share(
  ceviri: CeviriService,
  baslik: string,
  yol: PaylasimYolu | string,
  id: string | number,
): void {
  const url = paylasimAdresi(yol, id);
  const message = text.format(
    '{0}:\n{1}\n{2}',
    baslik,
    ceviri.Cevir('Doğanın güzelliklerini keşfet!'),
    url,
  );
  const { Cevir } = ceviri;
  const content = {
    title: baslik,
    message,
    url,
    subject: baslik,
    copyLabel: Cevir('Bağlantıyı Kopyala'),
    closeLabel: Cevir('Kapat'),
  };
  share.share(content).catch(() => {
    log.warn('The share sheet could not be opened');
  });
}
