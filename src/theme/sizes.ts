// Sizes, radii and type scale the screens share.
export const sizes = {
  tabCircle: 40,
  tabBarRowHeight: 50,
  buttonHeight: 50,
  // One line of a form's text field; a message field is a multiple of it.
  fieldHeight: 44,
  smallButtonHeight: 30,
  segmentBarHeight: 50,
  segmentHeight: 36,
  notchHeight: 40,
  notchRadius: 30,
  grabStrokeWidth: 50,
  grabStrokeHeight: 5,
  modalTopGap: 20,
  star: 22,
  shareButton: 40,
  mapButton: 40,
  mapButtonIcon: 22,
  mapMarkerView: 40,
  mapCluster: 34,
  icon: 24,
  radius: 10,
  radiusLarge: 15,
  welcomeLogoWidth: 180,
  welcomeLogoHeight: 195,
  dialogMaxWidth: 400,
  dialogButtonMinWidth: 64,
  // Options menu and its pages
  menuLogo: 60,
  menuIcon: 32,
  makerLogo: 80,
  emergencyIcon: 55,
  contactLogo: 200,
} as const;

export const fontSizes = {
  small: 11,
  caption: 12,
  segment: 13,
  body: 13,
  button: 14,
  title: 15,
  heading: 16,
  large: 20,
  display: 24,
} as const;

export const lineHeights = {
  body: 20,
  alert: 18,
} as const;
