// The tile's picture: the video view when one is given, else an initials avatar (a person icon for a
// peer without a name) on the room's background.
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { COLORS } from '../base/theme/theme';
import { getInitials } from '../base/utils';
import { PersonIcon } from '../base/icons';

export interface AvatarViewProps {
  name: string;
  /**
   * Null and undefined both fall back to the avatar; with an element given, the name and both
   * avatar styles go unused.
   */
  videoView?: ReactElement | null;
  /**
   * Laid over the circle, while avatarContainerStyles goes over the background around it. Both
   * come last in their style arrays and so win over the defaults.
   */
  avatarStyles?: StyleProp<ViewStyle>;
  avatarContainerStyles?: StyleProp<ViewStyle>;
  isInset?: boolean;
}

export const AvatarView = memo(function AvatarView({
  name,
  videoView,
  avatarStyles,
  avatarContainerStyles,
  isInset = false,
}: AvatarViewProps) {
  // Called before the early return, so that the order of hooks holds when a peer's video comes or
  // goes.
  const themed = useRtcRoomStyleSheet((theme, typography) => ({
    container: { backgroundColor: theme.palette.background_default },
    initials: { fontFamily: `${typography.font_family}-SemiBold` } as TextStyle,
  }));
  if (videoView) return <View style={styles.outer}>{videoView}</View>;
  return (
    <View style={styles.outer}>
      <View style={[styles.centre, themed.container, avatarContainerStyles]}>
        <View style={[isInset ? styles.smallCircle : styles.circle, avatarStyles]}>
          {name.length > 0 ? (
            <Text style={[styles.initials, themed.initials, isInset && styles.smallInitials]}>
              {getInitials(name)}
            </Text>
          ) : (
            <PersonIcon style={styles.person} />
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * Shared by both sizes. "as const" keeps 'center' a literal type, which the style types need once
 * this is spread into them.
 */
const circle = {
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: COLORS.EXTENDED.PURPLE,
} as const;

/**
 * Each radius is half the side, 44 of 88 and 22 of 44, which makes the box round; a changed size
 * needs its radius changed too.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { ...circle, width: 88, height: 88, borderRadius: 44 },
  smallCircle: { ...circle, width: 44, height: 44, borderRadius: 22 },
  initials: { color: COLORS.WHITE, fontSize: 34, lineHeight: 40, letterSpacing: 0.25 },
  smallInitials: { fontSize: 18, lineHeight: 24, letterSpacing: 0 },
  person: { width: 40, height: 40 },
});
