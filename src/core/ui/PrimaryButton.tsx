// Full-width button of the sign-in forms; it keeps its colour while disabled, only presses are refused
// (assistive tech still hears that it is disabled).
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { moderateScale, VLColors } from '../theme';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  disabled: boolean;
  testID?: string;
}

export default function PrimaryButton({ label, onPress, disabled, testID }: PrimaryButtonProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, pressed && !disabled && styles.pressed]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: VLColors.cyanBlueColor,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    height: moderateScale(48, 0.3),
  },
  pressed: { opacity: 0.5 },
  label: {
    color: VLColors.whiteColor,
    fontFamily: 'Nunito-SemiBold',
    fontSize: moderateScale(16, 0.3),
    fontWeight: '600',
  },
});
