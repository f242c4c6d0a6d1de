// Texts of the app's fall-backs: a screen that cannot be drawn, no service, no position.
export const RESILIENCE_TEXTS: readonly (readonly [tr: string, en: string, de: string])[] = [
  [
    'Bu sayfa şu anda gösterilemiyor.',
    'This page cannot be shown right now.',
    'Diese Seite kann gerade nicht angezeigt werden.',
  ],
  ['Son güncelleme', 'Last updated', 'Zuletzt aktualisiert'],
  [
    'Anlık araç sayısı alınamadı',
    'Live vehicle count unavailable',
    'Aktuelle Fahrzeugzahl nicht verfügbar',
  ],
  [
    'Hizmete ulaşılamıyor. Kayıtlı bilgiler gösteriliyor.',
    'The service cannot be reached. Showing stored information.',
    'Der Dienst ist nicht erreichbar. Gespeicherte Informationen werden angezeigt.',
  ],
  ['Hizmete ulaşılamıyor.', 'The service cannot be reached.', 'Der Dienst ist nicht erreichbar.'],
  ['Katalog güncellendi', 'Catalogue updated', 'Katalog aktualisiert'],
  [
    'Alan bilgileri henüz indirilemedi. İnternet bağlantınızı kontrol ediniz.',
    'The area information could not be downloaded yet. Please check your internet connection.',
    'Die Gebietsinformationen konnten noch nicht geladen werden. Bitte prüfen Sie Ihre Internetverbindung.',
  ],
  [
    'Konumunuz belirlenemedi. Yakındaki alanlar gösterilemiyor.',
    'Your position could not be determined. Nearby areas cannot be shown.',
    'Ihr Standort konnte nicht ermittelt werden. Gebiete in der Nähe können nicht angezeigt werden.',
  ],
  ['Konumu Tekrar Sor', 'Ask for Position Again', 'Standort erneut abfragen'],
  [
    'Konumunuz belirlenemedi. Acil bir durumdaysanız acil çağrı numaralarını arayınız.',
    'Your position could not be determined. In an emergency, please call the emergency numbers.',
    'Ihr Standort konnte nicht ermittelt werden. Rufen Sie im Notfall die Notrufnummern an.',
  ],
  ['Konumunuz', 'Your Position', 'Ihr Standort'],
  [
    '112 Acil Çağrı Merkezini arayıp bu konumu okuyunuz.',
    'Call the 112 emergency centre and read out this position.',
    'Rufen Sie die Notrufzentrale 112 an und lesen Sie diesen Standort vor.',
  ],
  ["112'yi Ara", 'Call 112', '112 anrufen'],
  ['Kuzey', 'North', 'Nord'],
  ['Güney', 'South', 'Süd'],
  ['Doğu', 'East', 'Ost'],
  ['Batı', 'West', 'West'],
];
