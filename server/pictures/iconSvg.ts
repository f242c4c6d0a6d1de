// Activity icons: a white glyph on the app's green, drawn as SVG and rendered to PNG.
export type Glyph =
  | 'yuruyus'
  | 'kamp'
  | 'piknik'
  | 'bisiklet'
  | 'kus'
  | 'kamera'
  | 'geyik'
  | 'cicek'
  | 'dag'
  | 'kaya'
  | 'dalga'
  | 'kayik'
  | 'balik'
  | 'parasut'
  | 'kar'
  | 'at'
  | 'magara'
  | 'sutun'
  | 'kaplica'
  | 'hedef'
  | 'tabak'
  | 'kubbe'
  | 'pusula'
  | 'balon'
  | 'yildiz'
  | 'agac'
  | 'gunes'
  | 'bal';

/**
 * Outline attributes for the open and closed lines of a glyph. The explicit fill="none" matters:
 * SVG fills shapes with black by default, so without it a closed path such as the tent of kamp
 * would become a solid patch. The width counts in glyph units and shrinks with the drawing: 6
 * becomes 4.56 units in the finished icon.
 */
const STROKE =
  'fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"';
/**
 * For small solid parts such as heads and hubs. It sets no stroke, so these shapes keep exactly
 * the radius or size they are given.
 */
const FILL = 'fill="#ffffff"';

/**
 * Each drawing uses a 100 by 100 grid with y growing downwards, and holds bare shapes without an
 * svg element, because iconSvg supplies the frame. The Record type makes the compiler demand a
 * drawing for every name in Glyph, so a new name and its shapes must be added together. The
 * templates are filled in once, when the module loads, which is why STROKE and FILL have to be
 * declared above.
 */
const GLYPHS: Record<Glyph, string> = {
  yuruyus: `<circle cx="52" cy="20" r="7" ${FILL}/><path d="M50 30 L44 55 L32 80 M44 55 L58 66 L62 82 M47 40 L62 48 M47 38 L34 50" ${STROKE}/><path d="M68 40 L74 84" ${STROKE}/>`,
  kamp: `<path d="M18 80 L50 24 L82 80 Z M50 24 L50 80 M40 80 L50 60 L60 80" ${STROKE}/>`,
  piknik: `<path d="M20 50 L80 50 M28 50 L22 80 M72 50 L78 80 M36 64 L64 64" ${STROKE}/><circle cx="50" cy="32" r="10" ${STROKE}/>`,
  bisiklet: `<circle cx="28" cy="64" r="14" ${STROKE}/><circle cx="72" cy="64" r="14" ${STROKE}/><path d="M28 64 L44 40 L62 40 L72 64 M44 40 L52 64 L62 40 M40 32 L50 32" ${STROKE}/>`,
  kus: `<path d="M14 50 Q32 30 50 52 Q68 30 86 50" ${STROKE}/><path d="M30 74 Q40 64 50 74 Q60 64 70 74" ${STROKE}/>`,
  kamera: `<rect x="18" y="34" width="64" height="42" rx="6" ${STROKE}/><circle cx="50" cy="55" r="12" ${STROKE}/><path d="M38 34 L44 24 L56 24 L62 34" ${STROKE}/>`,
  geyik: `<path d="M50 84 L50 52 M36 44 Q50 60 64 44 M36 44 L28 20 M28 30 L18 24 M64 44 L72 20 M72 30 L82 24" ${STROKE}/><circle cx="50" cy="52" r="8" ${FILL}/>`,
  cicek: `<circle cx="50" cy="40" r="8" ${FILL}/><circle cx="50" cy="24" r="9" ${STROKE}/><circle cx="66" cy="40" r="9" ${STROKE}/><circle cx="34" cy="40" r="9" ${STROKE}/><circle cx="50" cy="56" r="9" ${STROKE}/><path d="M50 65 L50 86 M50 78 L62 70" ${STROKE}/>`,
  dag: `<path d="M10 80 L38 32 L54 58 L64 44 L90 80 Z M30 46 L38 40 L44 48" ${STROKE}/>`,
  kaya: `<path d="M22 84 L30 40 L46 18 L66 30 L78 84 Z M40 60 L48 52 M52 72 L60 64" ${STROKE}/>`,
  dalga: `<path d="M12 40 Q24 28 36 40 T60 40 T84 40 M12 60 Q24 48 36 60 T60 60 T84 60 M12 80 Q24 68 36 80 T60 80 T84 80" ${STROKE}/>`,
  kayik: `<path d="M14 60 L86 60 L74 76 L26 76 Z M50 60 L50 20 L74 52 L50 52" ${STROKE}/>`,
  balik: `<path d="M16 50 Q40 24 66 50 Q40 76 16 50 Z M66 50 L86 34 L86 66 Z" ${STROKE}/><circle cx="30" cy="46" r="3" ${FILL}/>`,
  parasut: `<path d="M14 40 Q50 4 86 40 Z M14 40 L46 78 M86 40 L54 78 M50 40 L50 76" ${STROKE}/><rect x="44" y="76" width="12" height="10" rx="2" ${FILL}/>`,
  kar: `<path d="M50 14 L50 86 M19 32 L81 68 M19 68 L81 32 M42 20 L50 28 L58 20 M42 80 L50 72 L58 80" ${STROKE}/>`,
  at: `<path d="M24 84 L28 56 Q30 40 48 40 L66 40 L80 22 L84 34 L74 48 L74 84 M66 62 L48 62 M34 84 L36 62" ${STROKE}/>`,
  magara: `<path d="M12 84 Q14 20 50 18 Q86 20 88 84 Z M34 84 Q36 50 50 48 Q64 50 66 84" ${STROKE}/>`,
  sutun: `<path d="M20 22 L80 22 M24 30 L76 30 M30 30 L30 78 M44 30 L44 78 M56 30 L56 78 M70 30 L70 78 M20 84 L80 84" ${STROKE}/>`,
  kaplica: `<path d="M18 70 Q50 90 82 70 M30 56 Q26 46 32 38 Q38 30 34 20 M50 56 Q46 46 52 38 Q58 30 54 20 M70 56 Q66 46 72 38 Q78 30 74 20" ${STROKE}/>`,
  hedef: `<circle cx="50" cy="50" r="32" ${STROKE}/><circle cx="50" cy="50" r="16" ${STROKE}/><circle cx="50" cy="50" r="4" ${FILL}/>`,
  tabak: `<circle cx="50" cy="54" r="26" ${STROKE}/><path d="M16 24 L16 48 M10 24 L10 38 Q10 44 16 44 Q22 44 22 38 L22 24 M84 24 Q76 34 84 48 L84 84 M16 48 L16 84" ${STROKE}/>`,
  kubbe: `<path d="M22 84 L22 56 Q22 28 50 26 Q78 28 78 56 L78 84 Z M50 26 L50 12 M12 84 L88 84 M42 84 L42 66 Q50 56 58 66 L58 84" ${STROKE}/>`,
  pusula: `<circle cx="50" cy="50" r="34" ${STROKE}/><path d="M50 24 L60 50 L50 76 L40 50 Z" ${STROKE}/><circle cx="50" cy="50" r="4" ${FILL}/>`,
  balon: `<path d="M50 14 Q80 14 80 44 Q80 62 56 74 L44 74 Q20 62 20 44 Q20 14 50 14 Z M44 74 L42 84 L58 84 L56 74" ${STROKE}/>`,
  yildiz: `<path d="M50 14 L60 40 L88 40 L66 56 L74 84 L50 68 L26 84 L34 56 L12 40 L40 40 Z" ${STROKE}/>`,
  agac: `<path d="M50 12 L76 50 L62 50 L82 76 L18 76 L38 50 L24 50 Z M50 76 L50 90" ${STROKE}/>`,
  gunes: `<circle cx="50" cy="50" r="16" ${STROKE}/><path d="M50 14 L50 24 M50 76 L50 86 M14 50 L24 50 M76 50 L86 50 M25 25 L32 32 M68 68 L75 75 M25 75 L32 68 M68 32 L75 25" ${STROKE}/>`,
  bal: `<path d="M50 14 L78 30 L78 62 L50 78 L22 62 L22 30 Z M50 30 L64 38 L64 54 L50 62 L36 54 L36 38 Z" ${STROKE}/>`,
};

/**
 * Wraps one glyph in a rounded green tile and returns the complete SVG text. The size changes only
 * the width and height attributes; the viewBox stays at 100 units, so the same drawing scales to
 * any square. At the default 128, one unit is 1.28 pixels.
 */
export function iconSvg(glyph: Glyph, size = 128): string {
  // The tile is painted first so that the glyph lies on top of it. The transform scales before it
  // moves: a coordinate c lands at 12 + 0.76 × c, so 0 goes to 12, 50 stays at 50 and 100 goes to
  // 88. That leaves an even margin inside the tile, which spans 2 to 98. Changing the scale alone
  // would push the glyph off centre; the offset must stay (100 − 100 × scale) / 2.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<rect x="2" y="2" width="96" height="96" rx="22" fill="#6E933D"/>` +
    `<g transform="translate(12 12) scale(0.76)">${GLYPHS[glyph]}</g></svg>`
  );
}
