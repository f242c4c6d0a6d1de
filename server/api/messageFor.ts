// The Turkish message of a refused request, which the app shows translated. A body that fails its
// schema gets the message of the first member at fault, where that member has one of its own.
import type { FastifyError } from 'fastify';

import { MESAJ } from '../catalogue/translations/messages';

type SchemaError = NonNullable<FastifyError['validation']>[number];

const MEMBER_MESSAGES: Record<string, string> = {
  Puan: MESAJ.gecersizPuan,
  Eposta: MESAJ.gecersizEposta,
  Tarih: MESAJ.gecersizTarih,
  AnketId: MESAJ.anketYok,
  KorunanAlanId: MESAJ.alanYok,
};

function memberOf(error: SchemaError): string | undefined {
  const missing = (error.params as { missingProperty?: unknown }).missingProperty;
  if (typeof missing === 'string') return missing;
  return error.instancePath.split('/')[1];
}

function schemaMessage(errors: SchemaError[]): string {
  const first = errors[0];
  const member = first ? memberOf(first) : undefined;
  if (member === 'Yorum') {
    return first?.keyword === 'maxLength' ? MESAJ.gecersizIstek : MESAJ.bosYorum;
  }
  return (member && MEMBER_MESSAGES[member]) || MESAJ.gecersizIstek;
}

export function messageFor(status: number, error?: FastifyError): string {
  if (error?.validation && error.validation.length > 0) return schemaMessage(error.validation);
  if (status === 413) return MESAJ.istekCokBuyuk;
  if (status === 429) return MESAJ.cokFazlaIstek;
  if (status === 404) return MESAJ.bulunamadi;
  if (status < 500) return MESAJ.gecersizIstek;
  return MESAJ.beklenmeyenHata;
}
