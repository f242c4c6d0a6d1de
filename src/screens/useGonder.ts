// What every posting form shares: the checks before sending, the wait while the submission
// travels, and the alert for each outcome. When the submission cannot reach the service (no
// connection, an unreadable answer) the visitor is told and the form stays as filled.
import { useRef, useState } from 'react';

import { anahtar, type CeviriAnahtari } from '@/foundation/anahtar';
import type { OperationResult } from '@/models';
import { showAlert } from '@/foundation/device/showAlert';
import { log } from '@/platform/log';
import { useMounted } from '@/hooks/useMounted';
import type { CeviriService } from '@/foundation/CeviriService';
import { useCeviriRef } from '@/services/CeviriProvider';

export interface Gonderim<T extends OperationResult> {
  /** The submission itself, built from the form as it is at the press. */
  gonder: () => Promise<T>;
  /**
   * The first check that fails, by its message (shown under "Uyarı!"); null sends. A check may
   * wait (the booking's encryption limit).
   */
  kontrol?: () => CeviriAnahtari | null | Promise<CeviriAnahtari | null>;
  /** Shown under "Bilgi" for an accepted submission instead of the service's message. */
  basariMesaji?: CeviriAnahtari;
  /** Shown under "Hata!" when no answer came. */
  ulasilamadiMesaji?: CeviriAnahtari;
  /** After the "Bilgi" alert of an accepted submission: closing the page, opening a ticket. */
  onBasari?: (sonuc: T) => void;
}

const ULASILAMADI = anahtar(
  'Sunucuya ulaşılamadı. Lütfen internet bağlantınızı kontrol edip tekrar deneyiniz.',
);

/**
 * The submit flow of a form. `gonder` runs the checks and the submission of the latest
 * `gonderim` given; `bekleniyor` is true while an answer is awaited (the form gives way to the
 * indicator). A second press while one submission is under way sends nothing.
 */
export function useGonder<T extends OperationResult>(
  gonderim: Gonderim<T>,
): { gonder: () => Promise<void>; bekleniyor: boolean } {
  const [bekleniyor, setBekleniyor] = useState(false);
  const son = useRef(gonderim);
  son.current = gonderim;
  // The alerts speak the language of the press, not of the first drawing.
  const ceviriRef = useCeviriRef();
  // Taken at the press, before the indicator shows: a quick second tap must not send twice.
  const suruyor = useRef(false);
  // The form may close while the answer travels (the visitor went back); its state is gone.
  const mounted = useMounted();

  const gonder = useRef(async () => {
    if (suruyor.current) return;
    suruyor.current = true;
    try {
      await gonderOnce(ceviriRef.current, son.current, (deger) => {
        if (mounted.current) setBekleniyor(deger);
      });
    } finally {
      suruyor.current = false;
    }
  });

  return { gonder: gonder.current, bekleniyor };
}

async function gonderOnce<T extends OperationResult>(
  ceviri: CeviriService,
  { gonder, kontrol, basariMesaji, ulasilamadiMesaji, onBasari }: Gonderim<T>,
  setBekleniyor: (bekleniyor: boolean) => void,
): Promise<void> {
  // A check that can answer at once does: its alert shows within the press.
  const denetim = kontrol?.() ?? null;
  const hata = denetim instanceof Promise ? await denetim : denetim;
  if (hata) {
    showAlert(ceviri, ceviri.Cevir('Uyarı!'), ceviri.Cevir(hata));
    return;
  }
  setBekleniyor(true);
  let sonuc: T;
  try {
    sonuc = await gonder();
  } catch (error) {
    setBekleniyor(false);
    log.warn(`Submission not sent: ${error instanceof Error ? error.name : 'unknown'}`);
    showAlert(ceviri, ceviri.Cevir('Hata!'), ceviri.Cevir(ulasilamadiMesaji ?? ULASILAMADI));
    return;
  }
  setBekleniyor(false);
  if (sonuc.Succeeded) {
    showAlert(ceviri, ceviri.Cevir('Bilgi'), ceviri.Cevir(basariMesaji ?? sonuc.Message));
    onBasari?.(sonuc);
  } else {
    showAlert(ceviri, ceviri.Cevir('Hata!'), ceviri.Cevir(sonuc.Message));
  }
}
