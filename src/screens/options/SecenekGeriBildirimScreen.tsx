/*
 * Gathers a photo, an e-mail address and a comment into one form and hands them, with the
 * position, to the business service. Typed values and the photo live in the screen's state, while
 * the position sits in a ref that is read only when the request is built. `useGonder` ties the
 * steps together: it is given the form check, the sending call and what to do on success, and it
 * reports whether a request is pending. A pending request replaces the form with a busy indicator,
 * and success closes the page.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import ButtonComponent from '@/components/ButtonComponent';
import ModalLayoutComponent from '@/components/ModalLayoutComponent';
import YorumAlanlariComponent from '@/components/YorumAlanlariComponent';
import YukleniyorComponent from '@/components/YukleniyorComponent';
import { anahtar } from '@/foundation/anahtar';
import { useCeviri, useCeviriRef } from '@/services/CeviriProvider';
import * as text from '@/foundation/text';
import { Utility } from '@/foundation/Utility';
import { useNavigateTo } from '@/hooks/useNavigateTo';
import { useGonderimKonumu } from '@/hooks/useGonderimKonumu';
import { useKayitliEposta } from '@/hooks/useKayitliEposta';
import { images } from '@/images';
import { imagePicker } from '@/platform/imagePicker';
import { kontrolYorumFormu } from '@/screens/formChecks';
import { useGonder } from '@/screens/useGonder';
import { useBusiness } from '@/services/BusinessProvider';
import { colors, sizes, spacing } from '@/theme';

/** Feedback with an optional photo and the device's position, sent to the administration. */
export default function SecenekGeriBildirimScreen() {
  const ceviri = useCeviri();
  const { width } = useWindowDimensions();
  // The photo is kept in two halves, both null until one is chosen: the bare base64 text, which is
  // what gets sent, and the data URI prefix, which only the preview needs.
  const [FotoB64, setFotoB64] = useState<string | null>(null);
  const [FotoType, setFotoType] = useState<string | null>(null);
  const [Eposta, setEposta] = useKayitliEposta();
  const [Yorum, setYorum] = useState('');
  const business = useBusiness();
  const navigateTo = useNavigateTo();
  // Asked now so that the camera is ready later; a refusal shows up as a picker error.
  const ceviriRef = useCeviriRef();
  // `void` drops the promise so that the effect returns undefined; React would treat a returned
  // value as a cleanup function.
  useEffect(() => void Utility.RequestAndroidCameraPermissionAsync(ceviriRef.current), [ceviriRef]);
  // Read at the moment of sending; the position may come in while the visitor types.
  const konum = useGonderimKonumu();

  const fotografOnPress = () => {
    void imagePicker
      .pickImage({
        texts: {
          title: ceviri.Cevir('Fotoğraf Seçimi'),
          cancel: ceviri.Cevir('İptal'),
          takePhoto: ceviri.Cevir('Fotoğraf Çek'),
          chooseFromLibrary: ceviri.Cevir('Galeriden Seç'),
        },
        quality: 0.7,
      })
      .then((sonuc) => {
        // A cancelled or failed choice keeps the earlier photo.
        if (sonuc.kind !== 'data' || text.isNullOrWhiteSpace(sonuc.base64)) return;
        // Both halves are set together, since the preview falls back to the camera picture if
        // either is null. For the type image/png the prefix becomes `data:image/png;base64,`, and
        // joining it to the base64 text gives the image source.
        setFotoB64(sonuc.base64);
        setFotoType(`data:${sonuc.mimeType};base64,`);
      });
  };

  // Swapping the form for the busy indicator unmounts the inputs, but the comment and photo are
  // held by this component, so they are still there if the form comes back after an unsuccessful
  // send.
  const { gonder, bekleniyor: Bekleniyor } = useGonder({
    kontrol: () => kontrolYorumFormu(Eposta, Yorum),
    gonder: () =>
      business.KaydetGeriBildirimAsync({
        FotografB64: FotoB64,
        Yorum,
        Eposta,
        Enlem: konum.current.Enlem,
        Boylam: konum.current.Boylam,
      }),
    // The alert stays over the options menu once the page has closed.
    onBasari: () => navigateTo('goBack'),
  });

  // The box takes 90% of the window's width and is 70% as high as it is wide: a width of 400 gives
  // 360 by 252. It follows rotation because the window hook renders again.
  const kutu = { width: width * 0.9, height: width * 0.9 * 0.7 };
  return (
    <ModalLayoutComponent ad={ceviri.Cevir('Geri Bildirim')}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {Bekleniyor ? (
          <YukleniyorComponent style={styles.busy} />
        ) : (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={ceviri.Cevir('Fotoğraf Seçimi')}
              onPress={fotografOnPress}
              style={[styles.photoBox, kutu]}
            >
              <Image
                source={
                  FotoB64 !== null && FotoType !== null
                    ? { uri: `${FotoType}${FotoB64}` }
                    : images.kamera
                }
                resizeMode="center"
                style={styles.photo}
              />
            </Pressable>
            <View style={styles.fields}>
              <YorumAlanlariComponent
                Eposta={Eposta}
                EpostaValueChange={setEposta}
                Yorum={Yorum}
                YorumValueChange={setYorum}
                satir={3}
              />
            </View>
            <ButtonComponent title={anahtar('Gönder')} onPress={() => void gonder()} />
          </>
        )}
      </ScrollView>
    </ModalLayoutComponent>
  );
}

/**
 * `overflow: 'hidden'` clips the photo, which fills the whole box, to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: spacing.xxl },
  busy: { marginTop: spacing.xxl },
  photoBox: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: sizes.radius,
    borderWidth: 1,
    borderColor: colors.alertBorder,
    backgroundColor: colors.lightBody,
  },
  photo: { width: '100%', height: '100%' },
  fields: { width: '90%', alignSelf: 'center' },
});
