// Chevron-left button of a header that pops its screen.
import Feather from '@/core/ui/icons/Feather';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { VLColors } from '../theme';

export interface HeaderBackButtonProps {
  /**
   * The button pops nothing itself: leaving the screen is up to this handler.
   */
  onPress: () => void;
  /** Icon size; 22 when not given. */
  size?: number;
  /**
   * Read by a screen reader, as the chevron carries no text of its own; "Back" when not given.
   */
  accessibilityLabel?: string;
  testID?: string;
}

export default function HeaderBackButton({
  onPress,
  size = 22,
  accessibilityLabel = 'Back',
  testID = 'header-back',
}: HeaderBackButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Feather name="chevron-left" size={size} color={VLColors.iconColor} />
    </Pressable>
  );
}

/**
 * The padding belongs to the pressable area, so it adds 24 to the width and 12 to the height that
 * takes a press.
 */
const styles = StyleSheet.create({
  back: { paddingHorizontal: 12, paddingVertical: 6 },
  pressed: { opacity: 0.5 },
});
