import Ionicons from '@/core/ui/icons/Ionicons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale, VLColors } from '../../../theme';

export interface CloseButtonProps {
  onPress: () => void;
  /** Size before scaling (factor 0.3). */
  size?: number;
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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={8}
      onPress={() => onPress()}
      style={({ pressed }) => [style, pressed && { opacity: 0.5 }]}
    >
      <Ionicons name="close-circle-outline" size={moderateScale(size, 0.3)} color={color} />
    </Pressable>
  );
}
