/*
 * Turns SVG text into raw RGBA pixels or PNG bytes with resvg, and raw pixels into JPEG bytes with
 * jpeg-js; a photo passes through renderSvg and then encodeJpeg.
 */
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Buffer;
}

/**
 * Without a width the SVG keeps its own size; a width of 320 turns 960×600 into 320×200.
 */
export function renderSvg(svg: string, width?: number): Pixels {
  const rendered = new Resvg(svg, width ? { fitTo: { mode: 'width', value: width } } : {}).render();
  return { width: rendered.width, height: rendered.height, data: Buffer.from(rendered.pixels) };
}

export function svgToPng(svg: string, width?: number): Buffer {
  const options = width ? { fitTo: { mode: 'width' as const, value: width } } : {};
  return Buffer.from(new Resvg(svg, options).render().asPng());
}

export function encodeJpeg(pixels: Pixels, quality: number): Buffer {
  return Buffer.from(jpeg.encode(pixels, quality).data);
}
