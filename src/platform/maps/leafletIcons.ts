// Marker symbols of the web map, drawn by us: Leaflet's default icon looks its pictures up by a
// path that the bundle does not keep.
import { divIcon, type DivIcon } from 'leaflet';

import { colors, sizes } from '@/theme';

const PIN_WIDTH = 28;
const PIN_HEIGHT = 40;

const PIN_SVG =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${PIN_WIDTH}" height="${PIN_HEIGHT}" ` +
  `viewBox="0 0 28 40" aria-hidden="true" focusable="false">` +
  `<path d="M14 1.5C7.1 1.5 1.5 7 1.5 13.8 1.5 23.4 14 38.5 14 38.5S26.5 23.4 26.5 13.8C26.5 7 20.9 1.5 14 1.5z" ` +
  `fill="${colors.green}" stroke="${colors.white}" stroke-width="2"/>` +
  `<circle cx="14" cy="13.8" r="5" fill="${colors.white}"/></svg>`;

let pin: DivIcon | null = null;
let view: DivIcon | null = null;

/** The standard marker: a green pin standing on its point. */
export function markerIcon(): DivIcon {
  pin ??= divIcon({
    className: 'parkgezi-marker',
    html: PIN_SVG,
    iconSize: [PIN_WIDTH, PIN_HEIGHT],
    iconAnchor: [PIN_WIDTH / 2, PIN_HEIGHT - 1],
    popupAnchor: [0, -PIN_HEIGHT + 4],
  });
  return pin;
}

/** An empty box centred on the point, filled with the caller's own view. */
export function viewIcon(): DivIcon {
  const side = sizes.mapMarkerView;
  view ??= divIcon({
    className: 'parkgezi-marker-view',
    html: '',
    iconSize: [side, side],
    iconAnchor: [side / 2, side / 2],
    popupAnchor: [0, -side / 2],
  });
  return view;
}

const clusterIcons = new Map<string, DivIcon>();

/** A round badge (in the darker green, so the white count reads) with the count of the markers it stands for; larger counts get a larger badge. */
export function clusterIcon(count: number): DivIcon {
  const shown = count >= 10_000 ? `${Math.floor(count / 1000)}k` : String(count);
  let icon = clusterIcons.get(shown);
  if (!icon) {
    const side = CLUSTER_SIDE + Math.min(shown.length - 1, 3) * 6;
    icon = divIcon({
      className: 'parkgezi-cluster',
      html:
        `<span aria-hidden="true" style="display:flex;align-items:center;justify-content:center;` +
        `box-sizing:border-box;width:${side}px;height:${side}px;border-radius:50%;` +
        `background:${colors.greenText};border:3px solid ${colors.whiteBorder};color:${colors.white};` +
        `font:bold 13px sans-serif;background-clip:padding-box">${shown}</span>`,
      iconSize: [side, side],
      iconAnchor: [side / 2, side / 2],
    });
    clusterIcons.set(shown, icon);
  }
  return icon;
}

const CLUSTER_SIDE = 34;
