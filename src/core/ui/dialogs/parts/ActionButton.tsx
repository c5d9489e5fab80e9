/*
 * Draws a filled button whose colour and pressability both follow `enabled`, so the two cannot
 * disagree. The press event is dropped before `onPress` is called, so a callback with optional
 * parameters does not receive it by accident.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { moderateScale, VLColors } from '../../../theme';

export interface ActionButtonProps {
  title: string;
  enabled?: boolean;
  onPress: () => void;
  /**
   * Has no effect while the button is disabled, when `disabledColor` is used instead.
   */
  enabledColor?: string;
  disabledColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * A filled button: accent while enabled, grey and not pressable while disabled, half opacity while pressed.
 * Its callback gets no arguments.
 */
export default function ActionButton({
  title,
  enabled = true,
  onPress,
  enabledColor = VLColors.cyanBlueColor,
  disabledColor = VLColors.lightGreyColor,
  style,
  textStyle,
}: ActionButtonProps) {
  // Later styles win: a `backgroundColor` in `style` replaces both state colours, and the pressed
  // opacity comes last so that `style` cannot cancel it.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!enabled}
      onPress={() => onPress()}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: enabled ? enabledColor : disabledColor },
        style,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, textStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 12,
    paddingVertical: moderateScale(12, 0.3),
    paddingHorizontal: moderateScale(16, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
  text: {
    fontFamily: 'Nunito-SemiBold',
    color: VLColors.whiteColor,
    fontSize: moderateScale(15, 0.3),
    fontWeight: '600',
  },
});
