// The service's answers to the app, in Turkish: the app translates them with its table.
export const MESAJ = {
  yorumAlindi: 'Yorumunuz alındı. Onaylandıktan sonra yayınlanacaktır.',
  yorumYayinlandi: 'Yorumunuz yayınlandı. Teşekkür ederiz.',
  geriBildirimAlindi: 'Geri bildiriminiz alındı. Teşekkür ederiz.',
  anketKaydedildi: 'Cevaplarınız kaydedildi.',
  randevuOlusturuldu: 'Randevunuz oluşturuldu.',
  oturumGecersiz: 'Oturumunuz geçersiz veya süresi dolmuş. Lütfen tekrar deneyiniz.',
  gecersizIstek: 'Gönderilen bilgiler geçersiz.',
  gecersizPuan: 'Puan 1 ile 5 arasında olmalıdır.',
  gecersizEposta: 'Geçersiz e-posta adresi.',
  bosYorum: 'Yorum boş olamaz.',
  alanYok: 'Korunan alan bulunamadı.',
  anketYok: 'Anket bulunamadı.',
  gecersizTarih: 'Geçersiz tarih.',
  istekCokBuyuk: 'Gönderilen veri çok büyük.',
  cokFazlaIstek: 'Çok sık istek gönderildi. Lütfen biraz sonra tekrar deneyiniz.',
  gecersizKarakter: 'Metinde izin verilmeyen karakterler var.',
  gecersizFotograf: 'Fotoğraf JPEG veya PNG biçiminde olmalıdır.',
  bulunamadi: 'Bulunamadı',
  beklenmeyenHata: 'Beklenmeyen bir hata oluştu.',
  hizmetKullanilamiyor: 'Hizmet şu anda kullanılamıyor. Lütfen biraz sonra tekrar deneyiniz.',
} as const;

/**
 * Keyed by the Turkish sentences themselves, since the type takes the values of MESAJ: a message
 * added there does not compile until it has both an English and a German text here. The computed
 * keys let the Turkish wording be edited in one place. translationTable adds these entries last,
 * so they win over an interface text or activity name with the same Turkish wording. In the
 * English rows, for example, MESAJ.bulunamadi becomes Anahtar 'Bulunamadı' with Deger 'Not found'.
 * The app looks a message up by that key, so the answer sent must match it to the letter.
 */
export const MESAJ_CEVIRI: Record<(typeof MESAJ)[keyof typeof MESAJ], { en: string; de: string }> =
  {
    [MESAJ.yorumAlindi]: {
      en: 'Your comment has been received. It will be published once approved.',
      de: 'Ihr Kommentar ist eingegangen. Er wird nach der Freigabe veröffentlicht.',
    },
    [MESAJ.yorumYayinlandi]: {
      en: 'Your comment has been published. Thank you.',
      de: 'Ihr Kommentar wurde veröffentlicht. Vielen Dank.',
    },
    [MESAJ.geriBildirimAlindi]: {
      en: 'Your feedback has been received. Thank you.',
      de: 'Ihre Rückmeldung ist eingegangen. Vielen Dank.',
    },
    [MESAJ.anketKaydedildi]: {
      en: 'Your answers have been saved.',
      de: 'Ihre Antworten wurden gespeichert.',
    },
    [MESAJ.randevuOlusturuldu]: {
      en: 'Your appointment has been booked.',
      de: 'Ihr Termin wurde gebucht.',
    },
    [MESAJ.oturumGecersiz]: {
      en: 'Your session is invalid or has expired. Please try again.',
      de: 'Ihre Sitzung ist ungültig oder abgelaufen. Bitte versuchen Sie es erneut.',
    },
    [MESAJ.gecersizIstek]: {
      en: 'The data sent is invalid.',
      de: 'Die gesendeten Daten sind ungültig.',
    },
    [MESAJ.gecersizPuan]: {
      en: 'The rating must be between 1 and 5.',
      de: 'Die Bewertung muss zwischen 1 und 5 liegen.',
    },
    [MESAJ.gecersizEposta]: { en: 'Invalid e-mail address.', de: 'Ungültige E-Mail-Adresse.' },
    [MESAJ.bosYorum]: {
      en: 'The comment must not be empty.',
      de: 'Der Kommentar darf nicht leer sein.',
    },
    [MESAJ.alanYok]: { en: 'Protected area not found.', de: 'Schutzgebiet nicht gefunden.' },
    [MESAJ.anketYok]: { en: 'Survey not found.', de: 'Umfrage nicht gefunden.' },
    [MESAJ.gecersizTarih]: { en: 'Invalid date.', de: 'Ungültiges Datum.' },
    [MESAJ.istekCokBuyuk]: {
      en: 'The data sent is too large.',
      de: 'Die gesendeten Daten sind zu groß.',
    },
    [MESAJ.cokFazlaIstek]: {
      en: 'Too many requests were sent. Please try again in a little while.',
      de: 'Es wurden zu viele Anfragen gesendet. Bitte versuchen Sie es etwas später erneut.',
    },
    [MESAJ.gecersizKarakter]: {
      en: 'The text contains characters that are not allowed.',
      de: 'Der Text enthält unzulässige Zeichen.',
    },
    [MESAJ.gecersizFotograf]: {
      en: 'The photo must be a JPEG or PNG picture.',
      de: 'Das Foto muss ein JPEG- oder PNG-Bild sein.',
    },
    [MESAJ.bulunamadi]: { en: 'Not found', de: 'Nicht gefunden' },
    [MESAJ.beklenmeyenHata]: {
      en: 'An unexpected error occurred.',
      de: 'Ein unerwarteter Fehler ist aufgetreten.',
    },
    [MESAJ.hizmetKullanilamiyor]: {
      en: 'The service is not available at the moment. Please try again in a little while.',
      de: 'Der Dienst ist im Moment nicht erreichbar. Bitte versuchen Sie es etwas später erneut.',
    },
  };
