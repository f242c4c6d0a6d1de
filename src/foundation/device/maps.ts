// Routes in the phone's maps application: to an area, or (for a lost visitor) to a province.
import * as text from '@/foundation/text';
import { config } from '@/config';
import { openAddress } from '@/foundation/device/openAddress';
import { showAlert } from '@/platform/alert';
import { platformName } from '@/platform/platform';

type Coordinate = number | null | undefined;

const isNumber = (value: Coordinate): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function androidAddress(yerAdi: string, latitude: Coordinate, longitude: Coordinate): string {
  if (!isNumber(latitude) || !isNumber(longitude)) return `geo:0,0?q=${yerAdi}`;
  const label = yerAdi.split(' ').join('+');
  return `geo:0,0?q=${text.toText(latitude)},${text.toText(longitude)}(${label})`;
}

function iosAddress(yerAdi: string, latitude: Coordinate, longitude: Coordinate): string {
  const ll =
    isNumber(latitude) && isNumber(longitude)
      ? `${text.toText(latitude)},${text.toText(longitude)}`
      : yerAdi;
  return `maps://${config.iosMapsHost}/?ll=${ll}&z=7&t=s&q=${yerAdi}`;
}

/**
 * Opens the maps application with the place: at its coordinates when both are given, else
 * searched by name. Platforms without a maps application get a notice instead.
 */
export function StartNavigation(yerAdi: string, latitude?: Coordinate, longitude?: Coordinate) {
  const platform = platformName();
  if (platform === 'android') openAddress(androidAddress(yerAdi, latitude, longitude));
  else if (platform === 'ios') openAddress(iosAddress(yerAdi, latitude, longitude));
  else showAlert('UYARI', 'Bu platformda navigasyon başlatma özelliği desteklenmemektedir!');
}
