import type { YeniGeriBildirim, YeniRandevu, YeniYorum } from './types';

// SQL that both databases read alike, with "?" for each value (the PostgreSQL database numbers
// them). Unquoted names fold to lower case in PostgreSQL, so columns that come back are named
// in quotes.

export const SQL = {
  openSession: 'INSERT INTO session (id, lastUse) VALUES (?, ?)',
  sessionCount: 'SELECT COUNT(*) AS "n" FROM session',
  dropIdleSessions: 'DELETE FROM session WHERE lastUse < ?',
  dropExpiredTokens: 'DELETE FROM usedToken WHERE expiresAt < ?',

  addComment: `INSERT INTO yorum (korunanAlanId, puan, yorum, eposta, dil, tarih, onayli)
    VALUES (?, ?, ?, ?, ?, ?, ?)`,
  publishedComments: `SELECT puan AS "puan", yorum AS "yorum", tarih AS "tarih" FROM yorum
    WHERE korunanAlanId = ? AND onayli = 1 ORDER BY tarih DESC, id DESC LIMIT 100`,
  pendingCommentCount: 'SELECT COUNT(*) AS "n" FROM yorum WHERE onayli = 0',
  approvePendingComments: 'UPDATE yorum SET onayli = 1 WHERE onayli = 0',

  addFeedback: `INSERT INTO geriBildirim (fotograf, yorum, eposta, enlem, boylam, dil, tarih)
    VALUES (?, ?, ?, ?, ?, ?, ?)`,
  feedbackCount: 'SELECT COUNT(*) AS "n" FROM geriBildirim',
  addParticipation: `INSERT INTO anketKatilim (anketId, korunanAlanId, dil, tarih)
    VALUES (?, ?, ?, ?) RETURNING id AS "id"`,
  addAnswer: 'INSERT INTO anketCevap (katilimId, sira, anketSoruId, cevap) VALUES (?, ?, ?, ?)',
  participationCount: 'SELECT COUNT(*) AS "n" FROM anketKatilim',
  addAppointment: `INSERT INTO randevu (uniqueId, korunanAlanId, korunanAlanAd, tarih, eposta,
      adSoyad, kimlikNo, plaka, kisiSayisi, cadirSayisi, olusturma)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  appointment: `SELECT uniqueId AS "uniqueId", korunanAlanId AS "korunanAlanId",
      korunanAlanAd AS "korunanAlanAd", tarih AS "tarih", eposta AS "eposta",
      adSoyad AS "adSoyad", kimlikNo AS "kimlikNo", plaka AS "plaka",
      kisiSayisi AS "kisiSayisi", cadirSayisi AS "cadirSayisi", olusturma AS "olusturma"
    FROM randevu WHERE uniqueId = ?`,
  ping: 'SELECT 1',
} as const;

/** The values of an appointment in the column order of `SQL.addAppointment`. */
export function appointmentValues(r: YeniRandevu): unknown[] {
  return [
    r.uniqueId,
    r.korunanAlanId,
    r.korunanAlanAd,
    r.tarih,
    r.eposta,
    r.adSoyad,
    r.kimlikNo,
    r.plaka,
    r.kisiSayisi,
    r.cadirSayisi,
    r.olusturma,
  ];
}

/** The values of a comment in the column order of `SQL.addComment`. */
export function commentValues(y: YeniYorum): unknown[] {
  return [y.korunanAlanId, y.puan, y.yorum, y.eposta, y.dil, y.tarih, y.onayli ? 1 : 0];
}

/** The values of feedback in the column order of `SQL.addFeedback`. */
export function feedbackValues(g: YeniGeriBildirim): unknown[] {
  return [g.fotograf, g.yorum, g.eposta, g.enlem, g.boylam, g.dil, g.tarih];
}
