// A text button with a right chevron; it dims to half opacity while held.
import Feather from '@/core/ui/icons/Feather';
import { type Ref } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

import { VLColors } from '@/core/theme';
import { kBold, ms } from './styles';

export interface CardButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Passed on to the Pressable, so a parent can reach the button's own view.
   */
  ref?: Ref<View>;
}

/**
 * The label doubles as the accessibility name, so a screen reader announces the text without the
 * chevron, and tests can find the button by it.
 */
export default function CardButton({ label, onPress, ref }: CardButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
      <Feather name="chevron-right" size={ms(18)} color={VLColors.cyanBlueColor} />
    </Pressable>
  );
}

/**
 * alignSelf keeps the button as wide as its content; in a column it would otherwise stretch, and
 * the empty space beside the text would react to presses.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 8 },
  pressed: { opacity: 0.5 },
  label: { fontFamily: kBold, fontSize: ms(14), color: VLColors.cyanBlueColor, marginRight: 2 },
});
