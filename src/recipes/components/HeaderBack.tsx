// The left chevron of the recipe headers; dims while pressed.
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { VLColors } from '../../core/theme';

/**
 * Leaves the navigation to the caller's `onPress`. The chevron carries no text, so the label is
 * what a screen reader says for the button.
 */
export default function HeaderBack({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="recipe-header-back"
    >
      <Feather name="chevron-left" size={22} color={VLColors.iconColor} />
    </Pressable>
  );
}

/**
 * The padding belongs to the pressable, so it widens the touch area around the icon of 22 to about
 * 46 by 34.
 */
const styles = StyleSheet.create({
  back: { paddingHorizontal: 12, paddingVertical: 6 },
  pressed: { opacity: 0.5 },
});
