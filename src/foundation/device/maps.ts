// Routes in the phone's maps application: to an area, or (for a lost visitor) to a province.
import * as text from '@/foundation/text';
import { config } from '@/config';
import type { CeviriService } from '@/foundation/CeviriService';
import { openAddress } from '@/foundation/device/openAddress';
import { showAlert } from '@/foundation/device/showAlert';
import { isWeb, platformName } from '@/platform/platform';

type Coordinate = number | null | undefined;

const isNumber = (value: Coordinate): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// Letters (Turkish ones too), digits and marks without a meaning in a query stay, so the address
// still reads as the place; anything else ("&", "#", "?", "+", "(", ...) is percent-encoded, so a
// place name can never add a query part, cut the address or leave the label.
const KEPT = /^[\p{L}\p{M}\p{N}\-._~']$/u;

function percentEncode(character: string): string {
  try {
    // encodeURIComponent leaves "(", ")", "!", "*" as they are; the label form needs them encoded.
    return encodeURIComponent(character).replace(
      /[!()*]/g,
      (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`,
    );
  } catch {
    // A lone surrogate has no UTF-8 form: the replacement character stands in for it.
    return '%EF%BF%BD';
  }
}

/** The place name as query text, with its spaces written as `space`. */
export function encodePlaceName(yerAdi: string, space: '+' | '%20'): string {
  let encoded = '';
  for (const character of yerAdi) {
    if (character === ' ') encoded += space;
    else encoded += KEPT.test(character) ? character : percentEncode(character);
  }
  return encoded;
}

const coordinates = (latitude: number, longitude: number) =>
  `${text.toText(latitude)},${text.toText(longitude)}`;

function androidAddress(yerAdi: string, latitude: Coordinate, longitude: Coordinate): string {
  // The maps application reads "+" as a space here, as in the label form.
  const name = encodePlaceName(yerAdi, '+');
  if (!isNumber(latitude) || !isNumber(longitude)) return `geo:0,0?q=${name}`;
  return `geo:0,0?q=${coordinates(latitude, longitude)}(${name})`;
}

function iosAddress(yerAdi: string, latitude: Coordinate, longitude: Coordinate): string {
  const name = encodePlaceName(yerAdi, '%20');
  const ll = isNumber(latitude) && isNumber(longitude) ? coordinates(latitude, longitude) : name;
  return `maps://${config.iosMapsHost}/?ll=${ll}&z=7&t=s&q=${name}`;
}

/** A public maps site: directions to the coordinates, or a search for the place's name. */
function webAddress(yerAdi: string, latitude: Coordinate, longitude: Coordinate): string {
  const site = `https://${config.webMapsHost}`;
  if (!isNumber(latitude) || !isNumber(longitude)) {
    return `${site}/search?query=${encodePlaceName(yerAdi, '%20')}`;
  }
  // From wherever the visitor is (left empty) to the place.
  return `${site}/directions?route=%3B${coordinates(latitude, longitude)}`;
}

/**
 * Opens the maps application with the place: at its coordinates when both are given, else
 * searched by name. The web opens a maps site in a new tab; platforms with neither get a notice.
 */
export function StartNavigation(
  ceviri: CeviriService,
  yerAdi: string,
  latitude?: Coordinate,
  longitude?: Coordinate,
) {
  const platform = platformName();
  if (platform === 'android') openAddress(androidAddress(yerAdi, latitude, longitude));
  else if (platform === 'ios') openAddress(iosAddress(yerAdi, latitude, longitude));
  else if (isWeb()) openAddress(webAddress(yerAdi, latitude, longitude));
  else
    showAlert(
      ceviri,
      ceviri.Cevir('UYARI'),
      ceviri.Cevir('Bu platformda navigasyon başlatma özelliği desteklenmemektedir!'),
    );
}
