// The app's palette. Components take colours from here, never as raw codes.
export const colors = {
  green: '#6E933D',
  // The theme green darkened just enough for small text on white to read (contrast 4.9:1).
  greenText: '#5A7A31',
  greenIndicator: '#6F9015',
  greenLight: 'rgba(110, 147, 61, 0.35)',
  brown: '#88490A',
  // The dark button's body: the theme brown at full strength, so its white caption reads
  // (7:1; the 80 % translucent brown of the first design gave only 4.4:1 on white).
  brownDark: '#88490A',
  brownTranslucent: 'rgba(136, 73, 10, 0.35)',
  info: '#007bff',
  // Information notices carry white text: a shade darker blue lets it read (4.75:1).
  infoStrong: '#006FE6',
  warning: '#FFC107',
  danger: '#9A1D30',
  text: '#212121',
  textMuted: '#616060',
  white: '#FFFFFF',
  whiteTranslucent: 'rgba(255, 255, 255, 0.9)',
  whiteBorder: 'rgba(255, 255, 255, 0.6)',
  lightBody: '#F9F9F9',
  notch: '#F5F5F6',
  grabStroke: '#DBDBDB',
  alertBorder: 'rgba(0, 0, 0, 0.125)',
  segmentBar: '#EDEDED',
  // Rules and the grey half of an area label's divider.
  divider: '#D6D6D6',
  // The event dates box of the event page.
  infoBox: '#F4EFE9',
  overlay: 'rgba(0, 0, 0, 0.45)',
  // Behind modal sheets: the screen below stays readable.
  backdrop: 'rgba(0, 0, 0, 0.2)',
  shadow: '#000000',
  // The rating stars: the fill of a given star and the outline of one not given.
  starFilled: '#F2B01E',
  starEmpty: '#BFAE95',
  // Under the map while its tiles load, or when they cannot.
  mapBackground: '#E4E6DF',
  // The base map the app carries (and the reference service's tiles drawn from it).
  mapSea: '#A9CCE0',
  mapLand: '#F1EEE4',
  mapLandTurkey: '#F8F5EC',
  mapCoast: '#9DB7A0',
} as const;

export type ColorName = keyof typeof colors;
