/*
 * Takes in what visitors send: comments on an area, feedback with an optional photo, survey
 * answers and bookings. The four posts share one set of hooks, so a handler starts with a body
 * that has passed its schema and adds the checks that need the catalogue, the clock or decryption.
 * It returns at the first check that fails, and its single database write comes after all of them,
 * so a refused request stores nothing. An unknown language or area in the path answers 404, a
 * fault in the body 400.
 */
import crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { isLang, surveyQuestions } from '../catalogue';
import { MESAJ } from '../catalogue/translations/messages';
import { qrJpeg } from '../pictures/qr';

import {
  FEEDBACK_BODY_LIMIT,
  type AnketBody,
  type GeriBildirimBody,
  type RandevuBody,
  type YorumBody,
} from '../../src/protocol/bodies';
import { routeOf, type PostedEndpoint } from '../../src/protocol/endpoints';
import { bodySchemaOf } from '../../src/protocol/schemas';

import { checkBody } from './checkBody';
import { fail, type ApiContext } from './context';
import { photoFormat } from './photoFormat';
import { rateLimitOf, type RateLimits } from './rateLimits';
import { requireSession } from './session';
import { asBase64, asEmail, asId, asVisitDate, isCleanText } from './validate';

type LangParams = { dil: string };
type AreaParams = { dil: string; id: string };

const bad = (reply: FastifyReply, message: string = MESAJ.gecersizIstek) =>
  reply.code(400).send(fail(message));

export function submissionRoutes(app: FastifyInstance, context: ApiContext): void {
  const preParsing = requireSession(context);
  // Folds the undefined of a malformed identifier into "unknown" and narrows the type, so that
  // handlers can store the id as a number afterwards.
  const areaKnown = (id: number | undefined): id is number =>
    id !== undefined && context.catalogue.areas.has(id);
  // Rate limit first, then the session, then the body and its schema: each by the endpoint's name.
  const route = (name: PostedEndpoint & keyof RateLimits) => ({
    preParsing,
    preValidation: checkBody(bodySchemaOf(name)),
    config: rateLimitOf(context.rateLimits, name),
  });

  /** A personal field: must be our ciphertext of a JSON text; kept encrypted as received. */
  const isSealedText = (value: string): boolean => {
    // A throw from `decrypt` or `JSON.parse` counts as not sealed. So does valid JSON of another
    // type: a plaintext of "34" with its quotes passes, a bare 34 does not.
    try {
      return typeof JSON.parse(context.decrypt(value)) === 'string';
    } catch {
      return false;
    }
  };

  app.post<{ Params: AreaParams; Body: YorumBody }>(
    routeOf('yorum'),
    route('yorum'),
    async (request, reply) => {
      const { dil } = request.params;
      const id = asId(request.params.id);
      if (!isLang(dil) || !areaKnown(id)) return reply.code(404).send(fail(MESAJ.alanYok));
      const body = request.body;
      // The area is named twice, in the path and in the body. Both must agree, or the comment
      // would be stored under an area its body does not name.
      if (body.KorunanAlanId !== id) return bad(reply);
      // Trimmed before the test for emptiness, so a comment of blanks alone is refused; the
      // trimmed text is also what gets stored.
      const yorum = body.Yorum.trim();
      if (yorum === '') return bad(reply, MESAJ.bosYorum);
      if (!isCleanText(yorum, true)) return bad(reply, MESAJ.gecersizKarakter);
      const eposta = asEmail(body.Eposta);
      if (eposta === undefined) return bad(reply, MESAJ.gecersizEposta);
      await context.database.addComment({
        korunanAlanId: id,
        puan: body.Puan,
        yorum,
        eposta,
        dil,
        tarih: context.now(),
        onayli: context.autoApprove,
      });
      // The message follows the same flag that was stored as `onayli`, so visitors learn whether
      // their comment is out or waiting for approval.
      return {
        Succeeded: true,
        Message: context.autoApprove ? MESAJ.yorumYayinlandi : MESAJ.yorumAlindi,
      };
    },
  );

  app.post<{ Params: LangParams; Body: GeriBildirimBody }>(
    routeOf('geriBildirim'),
    { ...route('geriBildirim'), bodyLimit: FEEDBACK_BODY_LIMIT },
    async (request, reply) => {
      const { dil } = request.params;
      if (!isLang(dil)) return reply.code(404).send(fail(MESAJ.bulunamadi));
      const body = request.body;
      // Stays null when no photo was sent, which is allowed; a photo that was sent but is unusable
      // refuses the whole feedback.
      let fotograf: Buffer | null = null;
      if (typeof body.FotografB64 === 'string') {
        const decoded = asBase64(body.FotografB64);
        // Empty text is valid Base64 and decodes to an empty buffer, which is truthy, so the
        // length needs its own test.
        if (!decoded || decoded.length === 0) return bad(reply);
        if (!photoFormat(decoded)) return bad(reply, MESAJ.gecersizFotograf);
        fotograf = decoded;
      }
      const yorum = body.Yorum.trim();
      if (yorum === '') return bad(reply, MESAJ.bosYorum);
      if (!isCleanText(yorum, true)) return bad(reply, MESAJ.gecersizKarakter);
      const eposta = asEmail(body.Eposta);
      if (eposta === undefined) return bad(reply, MESAJ.gecersizEposta);
      await context.database.addFeedback({
        fotograf,
        yorum,
        eposta,
        enlem: body.Enlem,
        boylam: body.Boylam,
        dil,
        tarih: context.now(),
      });
      return { Succeeded: true, Message: MESAJ.geriBildirimAlindi };
    },
  );

  app.post<{ Params: LangParams; Body: AnketBody }>(
    routeOf('anket'),
    route('anket'),
    async (request, reply) => {
      const { dil } = request.params;
      if (!isLang(dil)) return reply.code(404).send(fail(MESAJ.bulunamadi));
      const { AnketId: anketId, KorunanAlanId: korunanAlanId, Cevaplar } = request.body;
      // The questions of this survey, undefined for an unknown one. The set is used again below to
      // test every answer.
      const questions = surveyQuestions(anketId);
      if (!questions) return bad(reply, MESAJ.anketYok);
      if (!areaKnown(korunanAlanId)) return bad(reply, MESAJ.alanYok);
      // A participation without an answer says nothing and would only pad the count.
      if (Cevaplar.length === 0) return bad(reply);
      // Collected in full before the write: one bad answer refuses the participation, and no part
      // of it is kept.
      const cevaplar: { anketSoruId: number; cevap: string }[] = [];
      for (const { AnketSoruId: anketSoruId, Cevap: cevap } of Cevaplar) {
        // A question id that exists only in another survey is refused here too, because the lookup
        // is limited to this one.
        if (!questions.has(anketSoruId)) return bad(reply);
        if (!isCleanText(cevap, true)) return bad(reply, MESAJ.gecersizKarakter);
        cevaplar.push({ anketSoruId, cevap });
      }
      await context.database.addParticipation({
        anketId,
        korunanAlanId,
        dil,
        tarih: context.now(),
        cevaplar,
      });
      return { Succeeded: true, Message: MESAJ.anketKaydedildi };
    },
  );

  app.post<{ Params: LangParams; Body: RandevuBody }>(
    routeOf('randevu'),
    route('randevu'),
    async (request, reply) => {
      const { dil } = request.params;
      if (!isLang(dil)) return reply.code(404).send(fail(MESAJ.bulunamadi));
      const body = request.body;
      // Fetches the record instead of asking `areaKnown`, since its `Ad` is stored with the
      // booking.
      const area = context.catalogue.areas.get(body.KorunanAlanId);
      if (!area) return bad(reply, MESAJ.alanYok);
      // The app sends the name it shows; it is checked like any text, but what is kept is the
      // catalogue's own name of the area, so no text of a visitor's choosing reaches a booking.
      if (body.KorunanAlanAd.trim() === '') return bad(reply);
      if (!isCleanText(body.KorunanAlanAd, false)) return bad(reply, MESAJ.gecersizKarakter);
      // The date is kept in UTC by `toISOString`: midnight of 10 June at UTC+3 is stored as 9
      // June, 21:00. Taking the day straight from the stored text would therefore give the wrong
      // one.
      const tarih = asVisitDate(body.Tarih, context.now());
      if (tarih === undefined) return bad(reply, MESAJ.gecersizTarih);
      const eposta = asEmail(body.Eposta);
      if (eposta === undefined) return bad(reply, MESAJ.gecersizEposta);
      // Comes last because it may decrypt three times; `every` stops at the first field that
      // fails.
      if (![body.AdSoyad, body.KimlikNo, body.Plaka].every(isSealedText)) return bad(reply);
      // One identifier goes into the row, the answer and the QR picture, so all three name the
      // same booking. The picture is drawn after the write, so a booking that could not be stored
      // yields no code.
      const uniqueId = crypto.randomUUID();
      await context.database.addAppointment({
        uniqueId,
        korunanAlanId: body.KorunanAlanId,
        korunanAlanAd: area.Ad,
        tarih: tarih.toISOString(),
        eposta,
        adSoyad: body.AdSoyad,
        kimlikNo: body.KimlikNo,
        plaka: body.Plaka,
        kisiSayisi: body.KisiSayisi,
        cadirSayisi: body.CadirSayisi,
        olusturma: context.now(),
      });
      return {
        Succeeded: true,
        Message: MESAJ.randevuOlusturuldu,
        Result: { UniqueId: uniqueId, Karekod: qrJpeg(uniqueId).toString('base64') },
      };
    },
  );
}
