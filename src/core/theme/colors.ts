// Fixed colour tables of the app.
import { Platform } from 'react-native';

/** Solid shadow colour on iOS and the web, translucent on Android. */
const shadow = (solid: string, android: string): string => (Platform.OS === 'android' ? android : solid);

/**
 * The freeze covers the whole table, since every value is a plain string. Eight-digit values end
 * in an alpha byte: the 1A of `#337AB71A` is 26/255, about 10% opaque, and 4A is about 29%. Shadow
 * entries are settled once, at load, from `Platform.OS`, which is `web` in a browser even on an
 * Android phone, so browsers get the solid colour. `shadowColor` to `shadowColor3` therefore
 * differ on Android alone and are all `#2B2B2B` elsewhere. The web focus ring repeats the
 * `cyanBlueColor` value as its own literal, so a change of accent has to be made in both places.
 */
export const VLColors = Object.freeze({
  bkgColor: '#F3F4F6',
  iconColor: '#363636',
  redTxtColor: '#FF5C5C',
  redIconColor: '#FF5C5C',
  trackTrueColor: '#337AB7',
  trackFalseColor: '#99BCDB',
  darkGreyColor: '#363636',
  cyanBlueColor: '#337AB7',
  cyanBlueColorPrimary: '#337AB71A',
  cyanBlueColorSecondary: '#337AB74A',
  lightGreyColor: '#818184',
  lightGreyColorPrimary: '#8181842A',
  whiteColor: '#FFFFFF',
  errTxtColor: '#E55A73',
  disableTxtColor: '#94979F',
  vlBorderColor: '#E4E4E4',
  vlBorderColorPrimary: '#DEE2E6',
  vlBorderColorSecondary: '#A5A6A8',
  paleOrangeColor: '#FFEBDC',
  greenColor: '#00AC1B',
  yellowColor: '#FDA829',
  lineColor: '#A1AEBE',
  redColorPrimary: '#FF5C5C1A',
  greenColorPrimary: '#00AC1B1A',
  yellowColorPrimary: '#FDA8291A',
  alertBoxBorderColor: '#9DC0EE',
  alertBoxBackgroundColor: '#F5F9FF',
  profileBkgColor: '#D88EA9',
  cardBkgColor: '#F8F8F8',
  blackTxtColor: '#212529',
  recipSearchPlcHldrColor: '#9A9A9A',
  recipeSrchBkgColor: '#E9F4F1',
  recipeSrchBrdrColor: '#F8FCFB',
  recipeSrchCrossBtnColor: '#478377',
  shadowColor: shadow('#2B2B2B', 'rgba(43, 43, 43, 0.06)'),
  shadowColor2: shadow('#2B2B2B', 'rgba(43, 43, 43, 0.08)'),
  shadowColor3: shadow('#2B2B2B', 'rgba(43, 43, 43, 0.14)'),
  shadowColor4: shadow('#000000', 'rgba(0, 0, 0, 0.06)'),
  shadowColor5: shadow('#202020', 'rgba(32, 32, 32, 0.15)'),
  shadowColor6: shadow('#063336', 'rgba(6, 51, 54, 0.1)'),
  shadowColor7: shadow('#000000', 'rgba(0, 0, 0, 0.1)'),
  shadowColor8: shadow('#000000', 'rgba(0, 0, 0, 0.3)'),
  shadowColor9: shadow('#000000', 'rgba(0, 0, 0, 0.18)'),
});

/** Text colours. */
export const VLFntColors = Object.freeze({
  navBarHeadingColor: '#363636',
  /** Words matching a workshop search, drawn on `trackFalseColor`. */
  highlightedTxtColor: '#133124',
  recipeSrchHghtColor: '#49887B',
});

/** Colours of the toast renderers. */
export const VLToastColors = Object.freeze({
  toastSuccessBorderColor: '#48C1B5',
  toastSuccessBackgroundColor: '#F6FFF9',
  toastWarningBorderColor: '#F7D9A4',
  toastWarningBackgroundColor: '#FFF8EC',
  toastErrBorderColor: '#FF5C5C',
  toastErrBackgroundColor: '#FFF5F3',
  toastTxtColor: '#2F3F53',
});
