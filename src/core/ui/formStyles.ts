// Look of the single-column forms: the contact change and the contact form.
import { Platform, StyleSheet, type TextInputProps } from 'react-native';

import { moderateScale, VLColors } from '../theme';

export const kFormStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: VLColors.bkgColor },
  column: { paddingHorizontal: 16, paddingTop: 16 },
  pressed: { opacity: 0.5 },
  label: {
    fontFamily: 'Nunito-SemiBold',
    fontSize: moderateScale(14, 0.3),
    color: VLColors.darkGreyColor,
    marginTop: 16,
    marginBottom: 6,
  },
  input: {
    height: moderateScale(48, 0.3),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: VLColors.vlBorderColorSecondary,
    backgroundColor: VLColors.whiteColor,
    paddingHorizontal: 12,
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(16, 0.3),
    color: VLColors.darkGreyColor,
  },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  number: { flex: 1, marginLeft: 8 },
  button: {
    marginTop: 32,
    width: '100%',
    height: moderateScale(48, 0.3),
    borderRadius: 8,
    backgroundColor: VLColors.cyanBlueColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: 'Nunito-Bold', fontSize: moderateScale(16, 0.3), color: VLColors.whiteColor },
});

/** A city field's autofill hint: the browser's name for it on the web, the phones' own elsewhere. */
export const kCityAutoComplete = Platform.select({
  web: 'address-level2',
  default: 'postal-address-locality',
}) as TextInputProps['autoComplete'];
