// The app's icon set, drawn from the logo: the web icons (favicon, apple-touch icon, the web
// manifest's icons) and the native ones (app icon, Android adaptive-icon foreground, splash
// image). `scripts/render-images.ts` renders them into assets/; the PNGs are committed.
//
// Each PNG carries the SHA-256 of the SVG it was drawn from in a tEXt chunk, so a test can tell
// a stale PNG (the logo or a placement changed, the renderer was not run) from a current one
// without rendering anything itself.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { Resvg } from '@resvg/resvg-js';

import { colors } from '@/theme/colors';

const root = path.join(__dirname, '..');
export const assetsDir = path.join(root, 'assets');
const svgDir = path.join(root, 'src', 'images', 'svg');

type LogoName = 'logo_parkgezi' | 'logo_parkgezi_yazisiz';

/**
 * How the logo sits on its canvas, centred either way: `box` fits it into that share of the
 * canvas; `circle` keeps it inside a centred circle of that radius (a share of the width), the
 * safe zone that launchers and maskable icons never cut away.
 */
type Fit = { box: number } | { circle: number };

export interface IconPicture {
  width: number;
  height: number;
  logo: LogoName;
  fit: Fit;
  /** An opaque ground; none leaves the picture transparent. */
  background?: string;
}

export interface IconFile {
  /** Path under assets/. */
  file: string;
  /** One picture for a PNG; a favicon.ico holds several sizes. */
  pictures: IconPicture[];
}

const square = (size: number, rest: Omit<IconPicture, 'width' | 'height'>): IconPicture => ({
  width: size,
  height: size,
  ...rest,
});

// The pin without the words: the words cannot be read at icon sizes.
const mark: LogoName = 'logo_parkgezi_yazisiz';

export const iconFiles: IconFile[] = [
  {
    file: 'web/favicon.ico',
    pictures: [16, 32, 48].map((size) => square(size, { logo: mark, fit: { box: 1 } })),
  },
  // iOS fills transparent pixels with black and rounds the corners itself.
  {
    file: 'web/apple-touch-icon.png',
    pictures: [square(180, { logo: mark, fit: { box: 0.76 }, background: colors.white })],
  },
  { file: 'web/icon-192.png', pictures: [square(192, { logo: mark, fit: { box: 0.92 } })] },
  { file: 'web/icon-512.png', pictures: [square(512, { logo: mark, fit: { box: 0.92 } })] },
  // A maskable icon may be cut to any shape that keeps the centred circle of 40% radius.
  {
    file: 'web/icon-maskable-512.png',
    pictures: [square(512, { logo: mark, fit: { circle: 0.38 }, background: colors.white })],
  },
  // The store and home-screen icon of the phone apps: opaque, the platforms round it.
  {
    file: 'icon.png',
    pictures: [square(1024, { logo: mark, fit: { box: 0.74 }, background: colors.white })],
  },
  // Android draws the foreground over the theme's white; its mask keeps the centred
  // circle of 66 of 108 units (a radius of 0.305 of the width).
  { file: 'adaptive-icon.png', pictures: [square(1024, { logo: mark, fit: { circle: 0.29 } })] },
  // The whole logo, words included, as the welcome screen shows it, at four times its size.
  {
    file: 'splash.png',
    pictures: [{ width: 720, height: 780, logo: 'logo_parkgezi', fit: { box: 1 } }],
  },
];

const fontOptions = {
  font: { loadSystemFonts: true, defaultFontFamily: 'Liberation Sans' },
} as const;

interface Logo {
  /** The source's drawing, without its root element. */
  body: string;
  /** Where it draws, in its own units. */
  box: { x: number; y: number; width: number; height: number };
}

function readLogo(name: LogoName): Logo {
  const svg = fs.readFileSync(path.join(svgDir, `${name}.svg`), 'utf8');
  const body = svg.replace(/^[\s\S]*?<svg\b[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const bbox = new Resvg(svg, fontOptions).getBBox();
  if (!bbox) throw new Error(`${name}.svg draws nothing`);
  return { body, box: { x: bbox.x, y: bbox.y, width: bbox.width, height: bbox.height } };
}

const round = (value: number): number => Math.round(value * 1000) / 1000;

/** The SVG of one picture: the logo scaled and centred on its canvas. */
export function iconSvg(picture: IconPicture): string {
  const logo = readLogo(picture.logo);
  const { width, height, fit } = picture;
  const scale =
    'box' in fit
      ? Math.min((width * fit.box) / logo.box.width, (height * fit.box) / logo.box.height)
      : (width * fit.circle) / Math.hypot(logo.box.width / 2, logo.box.height / 2);
  const x = width / 2 - (logo.box.x + logo.box.width / 2) * scale;
  const y = height / 2 - (logo.box.y + logo.box.height / 2) * scale;
  const ground = picture.background
    ? `<rect width="${width}" height="${height}" fill="${picture.background}"/>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `${ground}<g transform="translate(${round(x)} ${round(y)}) scale(${round(scale)})">${logo.body}</g></svg>`
  );
}

export const sourceHash = (svg: string): string =>
  crypto.createHash('sha256').update(svg).digest('hex');

const SOURCE_KEYWORD = 'Source';
const PNG_SIGNATURE_LENGTH = 8;
// Length, type, 13 bytes of data and the checksum.
const IHDR_END = PNG_SIGNATURE_LENGTH + 4 + 4 + 13 + 4;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Renders one picture to a PNG that names its source's hash. */
export function renderPicture(picture: IconPicture): Buffer {
  const svg = iconSvg(picture);
  const png = new Resvg(svg, fontOptions).render().asPng();
  const text = chunk('tEXt', Buffer.from(`${SOURCE_KEYWORD}\0${sourceHash(svg)}`, 'latin1'));
  return Buffer.concat([png.subarray(0, IHDR_END), text, png.subarray(IHDR_END)]);
}

/** An ICO file whose entries are PNGs, as every current browser reads them. */
function icoOf(pngs: { picture: IconPicture; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length + 16 * pngs.length;
  const entries = pngs.map(({ picture, png }) => {
    const entry = Buffer.alloc(16);
    // 0 stands for 256 pixels.
    entry.writeUInt8(picture.width % 256, 0);
    entry.writeUInt8(picture.height % 256, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pngs.map(({ png }) => png)]);
}

export function renderIconFile(icon: IconFile): Buffer {
  const pngs = icon.pictures.map((picture) => ({ picture, png: renderPicture(picture) }));
  if (icon.file.endsWith('.ico')) return icoOf(pngs);
  const [only] = pngs;
  if (!only || pngs.length > 1) throw new Error(`${icon.file}: a PNG holds one picture`);
  return only.png;
}

export interface RenderedPicture {
  width: number;
  height: number;
  /** The hash named in the PNG, or undefined when it names none. */
  source: string | undefined;
}

/** Reads a PNG's size from its IHDR chunk and the source hash from its tEXt chunk. */
export function readPng(png: Buffer): RenderedPicture {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  let source: string | undefined;
  for (let at = PNG_SIGNATURE_LENGTH; at + 8 <= png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    if (type === 'tEXt') {
      const [keyword, text] = png.toString('latin1', at + 8, at + 8 + length).split('\0');
      if (keyword === SOURCE_KEYWORD) source = text;
    }
    if (type === 'IDAT' || type === 'IEND') break;
    at += 12 + length;
  }
  return { width, height, source };
}

/** The pictures of a committed icon file, PNG or ICO. */
export function readIconFile(bytes: Buffer): RenderedPicture[] {
  const isIco = bytes.readUInt16LE(0) === 0 && bytes.readUInt16LE(2) === 1;
  if (!isIco) return [readPng(bytes)];
  const count = bytes.readUInt16LE(4);
  return Array.from({ length: count }, (_, i) => {
    const entry = 6 + 16 * i;
    const length = bytes.readUInt32LE(entry + 8);
    const offset = bytes.readUInt32LE(entry + 12);
    return readPng(bytes.subarray(offset, offset + length));
  });
}

export function writeIconFiles(): void {
  for (const icon of iconFiles) {
    const out = path.join(assetsDir, icon.file);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, renderIconFile(icon));
  }
}
