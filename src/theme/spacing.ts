// The spacing steps used for margins and padding.
export const spacing = {
  xs: 4,
  s: 5,
  m: 8,
  l: 10,
  xl: 15,
  xxl: 20,
} as const;
