// Texts of the web app's own ends: searches without results, freshness, addresses, updates.
export const WEB_TEXTS: readonly (readonly [tr: string, en: string, de: string])[] = [
  ['Bağlantıyı Kopyala', 'Copy Link', 'Link kopieren'],
  [
    'Tarayıcı kalıcı depolamaya izin vermedi: yer azalırsa biletleriniz bu cihazdan silinebilir.',
    'The browser did not allow persistent storage: your tickets may be removed from this device when space runs short.',
    'Der Browser hat dauerhaften Speicher nicht erlaubt: Ihre Tickets können bei Platzmangel von diesem Gerät gelöscht werden.',
  ],
  ['Sonuç bulunamadı', 'No results found', 'Keine Ergebnisse gefunden'],
  ['Güncellendi: {0} gün önce#one', 'Updated: {0} day ago', 'Aktualisiert: vor {0} Tag'],
  ['Güncellendi: {0} gün önce', 'Updated: {0} days ago', 'Aktualisiert: vor {0} Tagen'],
];
