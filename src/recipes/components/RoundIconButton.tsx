// A white rounded square with an icon, laid over the recipe picture; dims while pressed.
import Feather from '@/core/ui/icons/Feather';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { VLColors } from '@/core/theme';
import { ms } from './sizes';

/**
 * Renders an icon-only button whose look is fixed here, while the caller decides what it shows and
 * does. It holds no state: the pressed look comes from the style callback of Pressable.
 */
export interface RoundIconButtonProps {
  icon: 'chevron-left' | 'external-link';
  /**
   * Read out by screen readers, as the button has no visible text to name it.
   */
  label: string;
  onPress: () => void;
  testID: string;
}

export default function RoundIconButton({ icon, label, onPress, testID }: RoundIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Feather name={icon} size={ms(18)} color={VLColors.iconColor} />
    </Pressable>
  );
}

/**
 * The radius ms(21) is just under half of the ms(44) side, so the shape is almost a circle. The
 * shadow settings serve iOS, and elevation draws the shadow on Android.
 */
const styles = StyleSheet.create({
  button: {
    width: ms(44),
    height: ms(44),
    borderRadius: ms(21),
    backgroundColor: VLColors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: VLColors.shadowColor8,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.5 },
});
