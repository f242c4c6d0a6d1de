import crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { isLang, surveyQuestions } from '../catalogue';
import { MESAJ } from '../catalogue/translations/messages';
import { qrJpeg } from '../pictures/qr';

import { fail, type ApiContext } from './context';
import { requireSession } from './session';
import {
  asBase64,
  asEmail,
  asId,
  asInteger,
  asIsoDate,
  asNumber,
  asObject,
  asText,
} from './validate';

export const BODY_LIMIT = 1024 * 1024;
export const FEEDBACK_BODY_LIMIT = 8 * 1024 * 1024;
// A 2048-bit ciphertext is 344 Base64 characters; leave room for larger keys.
const MAX_CIPHERTEXT = 1400;

type LangParams = { dil: string };
type AreaParams = { dil: string; id: string };

const bad = (reply: FastifyReply, message: string = MESAJ.gecersizIstek) =>
  reply.code(400).send(fail(message));

export function submissionRoutes(app: FastifyInstance, context: ApiContext): void {
  const onRequest = requireSession(context);
  const areaKnown = (id: number | undefined): id is number =>
    id !== undefined && context.catalogue.areas.has(id);

  /** A personal field: must be our ciphertext of a JSON text; kept encrypted as received. */
  const sealedText = (value: unknown): string | undefined => {
    if (typeof value !== 'string' || value.length > MAX_CIPHERTEXT) return undefined;
    try {
      const plain: unknown = JSON.parse(context.decrypt(value));
      return typeof plain === 'string' ? value : undefined;
    } catch {
      return undefined;
    }
  };

  app.post<{ Params: AreaParams }>(
    '/:dil/korunanAlan/:id/yorum',
    { onRequest },
    async (request, reply) => {
      const { dil } = request.params;
      const id = asId(request.params.id);
      if (!isLang(dil) || !areaKnown(id)) return reply.code(404).send(fail(MESAJ.alanYok));
      const body = asObject(request.body);
      if (!body || body.KorunanAlanId !== id) return bad(reply);
      const puan = asInteger(body.Puan, 1, 5);
      if (puan === undefined) return bad(reply, MESAJ.gecersizPuan);
      const yorum = asText(body.Yorum, 2000);
      if (yorum === undefined) return bad(reply, MESAJ.bosYorum);
      const eposta = asEmail(body.Eposta);
      if (eposta === undefined) return bad(reply, MESAJ.gecersizEposta);
      context.db.addComment({
        korunanAlanId: id,
        puan,
        yorum: yorum.trim(),
        eposta,
        dil,
        tarih: context.now(),
        onayli: context.autoApprove,
      });
      return {
        Succeeded: true,
        Message: context.autoApprove ? MESAJ.yorumYayinlandi : MESAJ.yorumAlindi,
      };
    },
  );

  app.post<{ Params: LangParams }>(
    '/:dil/geriBildirim',
    { onRequest, bodyLimit: FEEDBACK_BODY_LIMIT },
    async (request, reply) => {
      const { dil } = request.params;
      if (!isLang(dil)) return reply.code(404).send(fail(MESAJ.bulunamadi));
      const body = asObject(request.body);
      if (!body) return bad(reply);
      let fotograf: Buffer | null = null;
      if (body.FotografB64 !== null && body.FotografB64 !== undefined) {
        const decoded = asBase64(body.FotografB64, FEEDBACK_BODY_LIMIT);
        if (!decoded || decoded.length === 0) return bad(reply);
        fotograf = decoded;
      }
      const yorum = asText(body.Yorum, 4000);
      if (yorum === undefined) return bad(reply, MESAJ.bosYorum);
      const eposta = asEmail(body.Eposta);
      if (eposta === undefined) return bad(reply, MESAJ.gecersizEposta);
      const enlem = asNumber(body.Enlem, -90, 90);
      const boylam = asNumber(body.Boylam, -180, 180);
      if (enlem === undefined || boylam === undefined) return bad(reply);
      context.db.addFeedback({
        fotograf,
        yorum: yorum.trim(),
        eposta,
        enlem,
        boylam,
        dil,
        tarih: context.now(),
      });
      return { Succeeded: true, Message: MESAJ.geriBildirimAlindi };
    },
  );

  app.post<{ Params: LangParams }>('/:dil/anket', { onRequest }, async (request, reply) => {
    const { dil } = request.params;
    if (!isLang(dil)) return reply.code(404).send(fail(MESAJ.bulunamadi));
    const body = asObject(request.body);
    if (!body) return bad(reply);
    const anketId = asInteger(body.AnketId, 1, Number.MAX_SAFE_INTEGER);
    const questions = anketId === undefined ? undefined : surveyQuestions(anketId);
    if (anketId === undefined || !questions) return bad(reply, MESAJ.anketYok);
    const korunanAlanId = asInteger(body.KorunanAlanId, 1, Number.MAX_SAFE_INTEGER);
    if (!areaKnown(korunanAlanId)) return bad(reply, MESAJ.alanYok);
    if (!Array.isArray(body.Cevaplar) || body.Cevaplar.length > 100) return bad(reply);
    const cevaplar: { anketSoruId: number; cevap: string }[] = [];
    for (const item of body.Cevaplar as unknown[]) {
      const cevap = asObject(item);
      const anketSoruId = asInteger(cevap?.AnketSoruId, 1, Number.MAX_SAFE_INTEGER);
      const text = cevap?.Cevap;
      if (anketSoruId === undefined || !questions.has(anketSoruId)) return bad(reply);
      if (typeof text !== 'string' || text.length > 2000) return bad(reply);
      cevaplar.push({ anketSoruId, cevap: text });
    }
    context.db.addParticipation({ anketId, korunanAlanId, dil, tarih: context.now(), cevaplar });
    return { Succeeded: true, Message: MESAJ.anketKaydedildi };
  });

  app.post<{ Params: LangParams }>('/:dil/randevu', { onRequest }, async (request, reply) => {
    const { dil } = request.params;
    if (!isLang(dil)) return reply.code(404).send(fail(MESAJ.bulunamadi));
    const body = asObject(request.body);
    if (!body) return bad(reply);
    const korunanAlanId = asInteger(body.KorunanAlanId, 1, Number.MAX_SAFE_INTEGER);
    if (!areaKnown(korunanAlanId)) return bad(reply, MESAJ.alanYok);
    const korunanAlanAd = asText(body.KorunanAlanAd, 200);
    const tarih = asIsoDate(body.Tarih);
    if (tarih === undefined) return bad(reply, MESAJ.gecersizTarih);
    const eposta = asEmail(body.Eposta);
    if (eposta === undefined) return bad(reply, MESAJ.gecersizEposta);
    const adSoyad = sealedText(body.AdSoyad);
    const kimlikNo = sealedText(body.KimlikNo);
    const plaka = sealedText(body.Plaka);
    const kisiSayisi = asInteger(body.KisiSayisi, 0, 500);
    const cadirSayisi = asInteger(body.CadirSayisi, 0, 100);
    if (
      korunanAlanAd === undefined ||
      adSoyad === undefined ||
      kimlikNo === undefined ||
      plaka === undefined ||
      kisiSayisi === undefined ||
      cadirSayisi === undefined
    ) {
      return bad(reply);
    }
    const uniqueId = crypto.randomUUID();
    context.db.addAppointment({
      uniqueId,
      korunanAlanId,
      korunanAlanAd,
      tarih: tarih.toISOString(),
      eposta,
      adSoyad,
      kimlikNo,
      plaka,
      kisiSayisi,
      cadirSayisi,
      olusturma: context.now(),
    });
    return {
      Succeeded: true,
      Message: MESAJ.randevuOlusturuldu,
      Result: { UniqueId: uniqueId, Karekod: qrJpeg(uniqueId).toString('base64') },
    };
  });
}
