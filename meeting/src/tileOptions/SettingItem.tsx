// One row of the tile options sheet: an icon and its label, dimmed and inert while disabled.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useRtcRoomStyleSheet } from '../base/theme/hooks';

/**
 * Draws an icon and a label as one pressable row, joining fixed measurements with the theme's
 * colour and font. It keeps no state, so the caller decides the text, the action and whether the
 * row is disabled.
 */
export interface SettingItemProps {
  testID?: string;
  onPress: () => void;
  text: string;
  icon: ReactNode;
  /**
   * Applied last, so it overrides the theme's label colour, as the remove row's alert colour does.
   */
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
}

export function SettingItem({ testID, onPress, text, icon, textStyle, disabled = false }: SettingItemProps) {
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({ label: { color: palette.on_surface_high, fontFamily: `${font_family}-SemiBold` } }),
  );
  return (
    <Pressable
      role="button"
      testID={testID}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={[styles.row, disabled && styles.disabled]}
    >
      {icon}
      <Text style={[styles.label, look.label, textStyle]}>{text}</Text>
    </Pressable>
  );
}

/**
 * A 20-high line with 16 of padding above and below makes a row 52 high at the default text size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 16, paddingHorizontal: 24 },
  disabled: { opacity: 0.6 },
  label: { fontSize: 14, lineHeight: 20 },
});
