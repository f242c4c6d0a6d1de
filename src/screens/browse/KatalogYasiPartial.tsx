import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useCeviri } from '@/services/CeviriProvider';
import { useBusiness } from '@/services/BusinessProvider';
import { colors, fontSizes, spacing } from '@/theme';

const GUN_MS = 24 * 60 * 60 * 1000;

/** Whole days since the download, or null when it is a day old or newer (or never was). */
export function katalogYasiGun(tarih: Date | null, simdi: Date): number | null {
  if (tarih === null) return null;
  const gun = Math.floor((simdi.getTime() - tarih.getTime()) / GUN_MS);
  return gun >= 1 ? gun : null;
}

/**
 * How old the stored catalogue is, in words, once it is older than a day (the service was not
 * reached for a while). Read again whenever the service comes back, which may bring a new one.
 */
export default function KatalogYasiPartial() {
  const ceviri = useCeviri();
  const business = useBusiness();
  const [gun, setGun] = useState(() =>
    katalogYasiGun(business.GetirKatalogTarihi(), business.now()),
  );
  useEffect(
    () =>
      business.dinleHizmetErisimi(() =>
        setGun(katalogYasiGun(business.GetirKatalogTarihi(), business.now())),
      ),
    [business],
  );
  if (gun === null) return null;
  return <Text style={styles.text}>{ceviri.CevirAdet('Güncellendi: {0} gün önce', gun)}</Text>;
}

const styles = StyleSheet.create({
  text: {
    marginTop: spacing.s,
    marginRight: spacing.l,
    color: colors.brown,
    fontSize: fontSizes.caption,
  },
});
