// The plain row button of the in-room dialogs, 48 high, in the kit's fixed colours.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../theme/theme';

export interface CustomButtonProps {
  /**
   * Absent or empty, no text element is drawn, which leaves a button of icons only.
   */
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** A white spinner in place of the content, the button dimmed; no presses. */
  loading?: boolean;
  /**
   * Applied over the base look but under the disabled and loading styles, so a custom background
   * gives way to the disabled grey.
   */
  viewStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  LeftIcon?: ReactNode;
  RightIcon?: ReactNode;
  testID?: string;
}

/**
 * Disabled and loading both block presses but look different: disabled swaps the fill and title
 * colour, loading halves the opacity and keeps the fill. With both set, the two looks add up.
 */
export function CustomButton({
  title,
  onPress,
  disabled = false,
  loading = false,
  viewStyle,
  textStyle,
  LeftIcon,
  RightIcon,
  testID,
}: CustomButtonProps) {
  // The press handler is wrapped so that callers receive no event and may leave `onPress` out.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={disabled || loading}
      aria-busy={loading}
      testID={testID}
      disabled={disabled || loading}
      onPress={() => onPress?.()}
      style={[styles.button, viewStyle, disabled && styles.disabled, loading && styles.loading]}
    >
      {loading ? (
        <ActivityIndicator color={COLORS.WHITE} />
      ) : (
        <>
          {LeftIcon}
          {title ? (
            <Text style={[styles.title, textStyle, disabled && styles.disabledTitle]}>{title}</Text>
          ) : null}
          {RightIcon}
        </>
      )}
    </TouchableOpacity>
  );
}

/**
 * The fixed height keeps the button from changing size when the spinner replaces the title.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    alignSelf: 'stretch',
    gap: 8,
  },
  disabled: { backgroundColor: COLORS.SECONDARY.DISABLED, borderColor: COLORS.SECONDARY.DISABLED },
  loading: { opacity: 0.5 },
  title: {
    fontFamily: 'Inter-Medium',
    fontSize: 16,
    lineHeight: 24,
    letterSpacing: 0.5,
    color: COLORS.TEXT.HIGH_EMPHASIS,
  },
  disabledTitle: { color: COLORS.TEXT.DISABLED_ACCENT },
});
