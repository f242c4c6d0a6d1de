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
  ['Katalog güncellendi', 'Catalogue updated', 'Katalog aktualisiert'],
  [
    'Alan bilgileri henüz indirilemedi. İnternet bağlantınızı kontrol ediniz.',
    'The area information could not be downloaded yet. Please check your internet connection.',
    'Die Gebietsinformationen konnten noch nicht geladen werden. Bitte prüfen Sie Ihre Internetverbindung.',
  ],
];
