/*
 * Holds the app's introduction in three languages as HTML, picked by `aboutText`, and one set of
 * contact details shared by the languages.
 */
import type { Lang } from './text';

/**
 * The `Record` type makes a missing language a compile error. The pieces are joined without a
 * separator, so each literal has to open and close its own paragraph.
 */
const HAKKINDA: Record<Lang, string> = {
  tr:
    "<p><strong>Parkgezi</strong>, Türkiye'nin milli parklarını, tabiat parklarını ve diğer korunan alanlarını keşfetmeniz için hazırlanmış bir doğa turizmi uygulamasıdır.</p>" +
    '<p>Alanların çalışma saatlerini, anlık doluluğunu, etkinliklerini ve rotalarını görebilir; yorumlarınızla ve geri bildirimlerinizle alanların yönetimine katkıda bulunabilirsiniz.</p>' +
    '<p>Korunan alanlarda lütfen işaretli yollardan ayrılmayın, ateş yakmayın ve çöplerinizi geri götürün.</p>',
  en:
    '<p><strong>Parkgezi</strong> is a nature tourism app for discovering the national parks, nature parks and other protected areas of Türkiye.</p>' +
    '<p>See opening hours, live occupancy, events and routes, and help the administration with your comments and feedback.</p>' +
    '<p>In protected areas please stay on marked paths, do not light fires and take your litter home.</p>',
  de:
    '<p><strong>Parkgezi</strong> ist eine App für Naturtourismus, mit der Sie die Nationalparks, Naturparks und anderen Schutzgebiete der Türkei entdecken.</p>' +
    '<p>Sie sehen Öffnungszeiten, aktuelle Auslastung, Veranstaltungen und Routen und helfen der Verwaltung mit Kommentaren und Rückmeldungen.</p>' +
    '<p>Bitte bleiben Sie in Schutzgebieten auf markierten Wegen, entzünden Sie kein Feuer und nehmen Sie Ihren Abfall wieder mit.</p>',
};

export function aboutText(lang: Lang): string {
  // There is no fallback: a string that is not a `Lang` would give undefined, so callers check the
  // language first.
  return HAKKINDA[lang];
}

/**
 * Plain text, unlike the HTML above, and not keyed by language.
 */
export const ILETISIM = {
  Adres: 'Söğütözü Mah. Doğa Cad. No: 1, 06510 Çankaya / Ankara',
  Telefon: '0 (850) 000 00 00',
  Eposta: 'iletisim@parkgezi.example',
};
