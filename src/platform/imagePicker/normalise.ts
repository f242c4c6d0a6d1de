// The picker libraries answer in slightly different shapes per platform; the app sees one.
import type { ImagePickerResult } from './types';

/** What a picked asset may carry, whatever the platform. */
export interface PickedAsset {
  base64?: string | null;
  mimeType?: string | null;
  uri?: string | null;
}

const DATA_PREFIX = /^data:([^;,]*)(?:;[^,]*)?,/;
const DEFAULT_MIME = 'image/jpeg';

/**
 * The picture as bare Base64 with its MIME type. Some platforms hand back a whole "data:"
 * address; its prefix is dropped and its type used when the asset names none.
 */
export function fromAsset(asset: PickedAsset | null | undefined): ImagePickerResult {
  const raw = typeof asset?.base64 === 'string' ? asset.base64.trim() : '';
  const prefix = DATA_PREFIX.exec(raw);
  const base64 = prefix ? raw.slice(prefix[0].length) : raw;
  if (base64 === '') return { kind: 'error', reason: 'The picture came without its data.' };
  const named = typeof asset?.mimeType === 'string' ? asset.mimeType.trim() : '';
  const mimeType = named !== '' ? named : prefix?.[1] ? prefix[1] : DEFAULT_MIME;
  return { kind: 'data', base64, mimeType };
}

export function describeFailure(error: unknown): ImagePickerResult {
  return { kind: 'error', reason: error instanceof Error ? error.message : 'unknown' };
}
