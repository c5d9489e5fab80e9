// Look of the personal information cards.
import { StyleSheet } from 'react-native';

import { moderateScale, VLColors } from '@/core/theme';

/**
 * The `moderateScale` calls run once, when this module is first loaded, so the sizes they give
 * stay fixed for as long as the app runs. Paddings, margins and radii are plain numbers and skip
 * that scaling. `input` sets a minimum height, not a fixed one, so taller text can stretch the
 * box; `grow` takes the width left over in a `row`.
 */
export const kCardStyles = StyleSheet.create({
  card: { backgroundColor: VLColors.whiteColor, borderRadius: 12, padding: 16, marginBottom: 16 },
  heading: {
    fontFamily: 'Nunito-Bold',
    fontSize: moderateScale(16, 0.3),
    color: VLColors.darkGreyColor,
    marginBottom: 8,
  },
  label: {
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(12, 0.3),
    color: VLColors.lightGreyColor,
    marginTop: 8,
    marginBottom: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  input: {
    minHeight: moderateScale(44, 0.3),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: VLColors.vlBorderColor,
    paddingHorizontal: 10,
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(14, 0.3),
    color: VLColors.darkGreyColor,
  },
  field: { marginTop: 10 },
  value: { fontFamily: 'Nunito-Regular', fontSize: moderateScale(14, 0.3), color: VLColors.darkGreyColor },
  flag: { fontSize: moderateScale(18, 0.3), marginRight: 6 },
});
