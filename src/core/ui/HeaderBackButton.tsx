// Chevron-left button of a header that pops its screen.
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { VLColors } from '../theme';

export default function HeaderBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="header-back"
    >
      <Feather name="chevron-left" size={22} color={VLColors.iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: 12, paddingVertical: 6 },
  pressed: { opacity: 0.5 },
});
