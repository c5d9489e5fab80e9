// Dial-code button of the phone row: flag, dial code, chevron and a thin divider.
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale, VLColors } from '../theme';
import { ChevronDownMark } from './marks';

export interface DialCodeButtonProps {
  flag: string;
  dialCode: string;
  onPress: () => void;
  /** Error colouring of the dial code, the border and the chevron. */
  error?: boolean;
  style?: StyleProp<ViewStyle>;
}

export const kErrChevronColor = '#E55A73';

export default function DialCodeButton({
  flag,
  dialCode,
  onPress,
  error = false,
  style,
}: DialCodeButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { borderColor: error ? VLColors.errTxtColor : VLColors.vlBorderColorSecondary },
        pressed && styles.pressed,
        style,
      ]}
      accessibilityRole="button"
      accessibilityLabel={`Country code ${dialCode}`}
      testID="dial-code-button"
    >
      {flag !== '' && <Text style={styles.flag}>{flag}</Text>}
      <Text
        style={[styles.dialCode, { color: error ? VLColors.errTxtColor : VLColors.darkGreyColor }]}
        testID="dial-code"
      >
        {dialCode}
      </Text>
      <ChevronDownMark size={16} color={error ? kErrChevronColor : VLColors.iconColor} />
      <View style={styles.divider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingLeft: 10,
    height: moderateScale(48, 0.3),
  },
  pressed: { opacity: 0.5 },
  // In the row's own face: the flag's glyphs come from the system's emoji face whatever the family, so
  // that emoji face is the only system face the sign-in screen looks up.
  flag: { fontFamily: 'Nunito-Regular', fontSize: moderateScale(18, 0.3), marginRight: 4 },
  dialCode: { fontFamily: 'Nunito-Regular', fontSize: moderateScale(16, 0.3), marginRight: 2 },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    marginLeft: 8,
    backgroundColor: VLColors.vlBorderColor,
  },
});
