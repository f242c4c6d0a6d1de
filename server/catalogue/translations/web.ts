// Texts of the web app's own ends: searches without results, freshness, addresses, updates.
export const WEB_TEXTS: readonly (readonly [tr: string, en: string, de: string])[] = [
  ['Bağlantıyı Kopyala', 'Copy Link', 'Link kopieren'],
  ['Sonuç bulunamadı', 'No results found', 'Keine Ergebnisse gefunden'],
  ['Güncellendi: {0} gün önce#one', 'Updated: {0} day ago', 'Aktualisiert: vor {0} Tag'],
  ['Güncellendi: {0} gün önce', 'Updated: {0} days ago', 'Aktualisiert: vor {0} Tagen'],
];
