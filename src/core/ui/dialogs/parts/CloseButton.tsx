/*
 * Draws a round close icon as a button, with a touch area reaching beyond the icon and a spoken
 * label, as the icon has no text.
 */
import Ionicons from '@/core/ui/icons/Ionicons';
import { type StyleProp, type ViewStyle } from 'react-native';

import { HitSlopPressable } from '@platform/pressTarget';

import { moderateScale, VLColors } from '../../../theme';

export interface CloseButtonProps {
  onPress: () => void;
  /** Size before scaling (factor 0.3). */
  size?: number;
  /**
   * Passing undefined gives the default, so SheetHeader can hand on its optional colour and size
   * unchecked.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A circled cross; its callback gets no arguments. */
export default function CloseButton({
  onPress,
  size = 30,
  color = VLColors.iconColor,
  style,
}: CloseButtonProps) {
  return (
    <HitSlopPressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      slop={8}
      onPress={() => onPress()}
      style={({ pressed }) => [style, pressed && { opacity: 0.5 }]}
    >
      <Ionicons name="close-circle-outline" size={moderateScale(size, 0.3)} color={color} />
    </HitSlopPressable>
  );
}
