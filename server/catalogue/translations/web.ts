// Texts of the web app's own ends: searches without results, freshness, addresses, updates.
export const WEB_TEXTS: readonly (readonly [tr: string, en: string, de: string])[] = [
  ['Sonuç bulunamadı', 'No results found', 'Keine Ergebnisse gefunden'],
];
