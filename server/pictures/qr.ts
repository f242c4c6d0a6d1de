// The ticket's QR code as a JPEG: a plain black-on-white module grid with its quiet zone.
import QRCode from 'qrcode';

import { encodeJpeg } from './raster';

const SCALE = 8;
const QUIET_MODULES = 4;

export interface QrMatrix {
  size: number;
  dark: (row: number, column: number) => boolean;
}

export function qrMatrix(text: string): QrMatrix {
  const code = QRCode.create(text, { errorCorrectionLevel: 'M' });
  return {
    size: code.modules.size,
    dark: (row, column) => Boolean(code.modules.get(row, column)),
  };
}

/** Pixel size of one module and of the quiet zone, for readers of the picture. */
export const QR_LAYOUT = { scale: SCALE, quiet: QUIET_MODULES };

export function qrJpeg(text: string): Buffer {
  const matrix = qrMatrix(text);
  const side = (matrix.size + 2 * QUIET_MODULES) * SCALE;
  const data = Buffer.alloc(side * side * 4, 255);
  for (let row = 0; row < matrix.size; row += 1) {
    for (let column = 0; column < matrix.size; column += 1) {
      if (!matrix.dark(row, column)) continue;
      for (let dy = 0; dy < SCALE; dy += 1) {
        const y = (row + QUIET_MODULES) * SCALE + dy;
        for (let dx = 0; dx < SCALE; dx += 1) {
          const offset = (y * side + (column + QUIET_MODULES) * SCALE + dx) * 4;
          data[offset] = 0;
          data[offset + 1] = 0;
          data[offset + 2] = 0;
        }
      }
    }
  }
  return encodeJpeg({ width: side, height: side, data }, 90);
}
