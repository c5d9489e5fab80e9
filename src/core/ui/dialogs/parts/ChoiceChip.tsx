/*
 * Draws a selectable chip whose colours come from a palette looked up by its state. The chip keeps
 * no state of its own: the caller passes `state` and changes it in answer to `onPress`. That same
 * value also sets the selected and disabled flags, so looks and behaviour move together.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale, VLColors, VLFntColors } from '../../../theme';
import { selectedState } from '@/core/ui/selectedState';

export type ChipState = 'picked' | 'enabled' | 'disabled';

export interface ChipLook {
  backgroundColor: string;
  textColor: string;
  /**
   * Falls back to the background colour when absent, so the border blends in.
   */
  borderColor?: string;
}

/**
 * A palette must give all three looks; it replaces the default one whole and is not merged with
 * it.
 */
export type ChipPalette = Record<ChipState, ChipLook>;

/** Picked: accent with white text; enabled: white; disabled: grey with white text. */
export const kDefaultChipPalette: ChipPalette = {
  picked: { backgroundColor: VLColors.cyanBlueColor, textColor: VLColors.whiteColor },
  enabled: { backgroundColor: VLColors.whiteColor, textColor: VLFntColors.navBarHeadingColor },
  disabled: { backgroundColor: VLColors.disableTxtColor, textColor: VLColors.whiteColor },
};

export interface ChoiceChipProps {
  label: string;
  state: ChipState;
  onPress: () => void;
  palette?: ChipPalette;
  style?: StyleProp<ViewStyle>;
}

/** A choice chip; a disabled one does not react. */
export default function ChoiceChip({
  label,
  state,
  onPress,
  palette = kDefaultChipPalette,
  style,
}: ChoiceChipProps) {
  // `style` follows the palette colours and can override them, while the pressed opacity still
  // wins.
  const look = palette[state];
  return (
    <Pressable
      accessibilityRole="button"
      {...selectedState(state === 'picked')}
      aria-disabled={state === 'disabled'}
      disabled={state === 'disabled'}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        { backgroundColor: look.backgroundColor, borderColor: look.borderColor ?? look.backgroundColor },
        style,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, { color: look.textColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The border is 1 wide in every state, so a chip keeps its size when its look changes.
 */
const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    paddingVertical: moderateScale(8, 0.3),
    paddingHorizontal: moderateScale(14, 0.3),
  },
  pressed: { opacity: 0.5 },
  text: { fontFamily: 'Nunito-Medium', fontSize: moderateScale(14, 0.3), fontWeight: '500' },
});
