export { colors } from './colors';
export type { ColorName } from './colors';
export { fontSizes, lineHeights, sizes } from './sizes';
export { spacing } from './spacing';
export { atLeastLongestWord, hyphenated } from './wordWidth';
