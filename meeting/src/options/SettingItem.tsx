// One cell of the options grid: the icon over a centred label, lit while active, dimmed while disabled;
// and the participant count badge of the participants tile.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { useKitSelector } from '../store';
import { selectPeerCount } from '../store/selectors';

/**
 * `disabled` and `isActive` are independent and both default to false. A tile with both set shows
 * the lit background at 0.6 opacity.
 */
export interface SettingItemProps {
  testID?: string;
  text: string;
  icon: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Affects the background and the pressed state told to assistive technology; an active tile
   * still takes presses.
   */
  isActive?: boolean;
}

/**
 * `disabled` is passed on twice: as `aria-disabled` for assistive technology, and as the
 * touchable's own prop, which is what stops `onPress`.
 */
export function SettingItem({
  testID,
  text,
  icon,
  onPress,
  disabled = false,
  isActive = false,
}: SettingItemProps) {
  // Colours and font come from the theme hook and so must be made during rendering, while the
  // fixed measures in `styles` are built once at module load.
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({
      active: { backgroundColor: palette.surface_bright },
      label: { color: palette.on_surface_high, fontFamily: `${font_family}-SemiBold` },
    }),
  );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-pressed={isActive}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.item, isActive && look.active, disabled && styles.disabled]}
    >
      {icon}
      <Text numberOfLines={2} style={[styles.label, look.label]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Positioned absolutely, so it takes no room in the cell and lies over the tile's corner.
 * `pointerEvents="none"` lets a tap on the badge reach the tile beneath it.
 */
export function ParticipantsCount() {
  const count = useKitSelector(selectPeerCount);
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({
      badge: { backgroundColor: palette.surface_brighter },
      text: { color: palette.on_surface_high, fontFamily: `${font_family}-SemiBold` },
    }),
  );
  // Tests the type and not truthiness, so a count of 0 would still be drawn, while a missing count
  // draws nothing.
  if (typeof count !== 'number') return null;
  return (
    <View style={[styles.badge, look.badge]} pointerEvents="none">
      <Text style={[styles.badgeText, look.text]}>{count}</Text>
    </View>
  );
}

/**
 * A radius of 10 on a height of 20 makes the badge a circle at its minimum width. The side padding
 * takes 12 of those 20, leaving 8 for the text; wider numbers stretch it into a pill.
 */
const styles = StyleSheet.create({
  item: {
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderRadius: 8,
  },
  disabled: { opacity: 0.6 },
  label: { fontSize: 12, lineHeight: 16, letterSpacing: 0.4, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 16, letterSpacing: 0.4 },
});
