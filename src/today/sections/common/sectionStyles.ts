// Layout shared by the small Today cards.
import { StyleSheet } from 'react-native';

import { moderateScale, VLColors } from '@/core/theme';

/**
 * `block` sets side margins only, so the space above a block has to come from its content, as the
 * feedback card does with its own top margin. `boldRun` sets just the font family: nested in
 * another text, it keeps the size and colour around it, while `bold` sets all three for a text
 * standing alone. In `button`, `alignSelf: 'flex-start'` keeps the button as wide as its content
 * instead of stretching across the column.
 */
export const cardStyles = StyleSheet.create({
  /** The 20-point side margins of the page's blocks. */
  block: { marginHorizontal: 20 },
  heading: {
    fontSize: moderateScale(18, 0.3),
    fontFamily: 'Nunito-Bold',
    color: VLColors.darkGreyColor,
    marginTop: moderateScale(24, 0.3),
    marginBottom: moderateScale(10, 0.3),
  },
  card: {
    backgroundColor: VLColors.whiteColor,
    borderRadius: 12,
    padding: moderateScale(14, 0.3),
    marginTop: 10,
  },
  row: { flexDirection: 'row', gap: moderateScale(12, 0.3) },
  column: { flex: 1, gap: 6 },
  /** A bold run inside a text. */
  boldRun: { fontFamily: 'Nunito-Bold' },
  bold: { fontFamily: 'Nunito-Bold', fontSize: moderateScale(15, 0.3), color: VLColors.darkGreyColor },
  body: { fontSize: moderateScale(14, 0.3), fontFamily: 'Nunito-Regular', color: VLColors.darkGreyColor },
  small: { fontSize: moderateScale(12, 0.3), fontFamily: 'Nunito-Regular', color: VLColors.lightGreyColor },
  button: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: VLColors.cyanBlueColor,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginTop: 8,
  },
  buttonText: { color: VLColors.whiteColor, fontFamily: 'Nunito-SemiBold', fontSize: moderateScale(13, 0.3) },
  link: { color: VLColors.cyanBlueColor, fontFamily: 'Nunito-SemiBold', fontSize: moderateScale(13, 0.3) },
  pressed: { opacity: 0.5 },
});
