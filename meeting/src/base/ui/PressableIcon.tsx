// The kit's icon button: the icon on a bordered, rounded button that fades while pressed, in a tap
// detector of its own. For stream viewers it has no border and a surface fill.
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { useIsHLSViewer } from '../sdk/room';
import { useRtcRoomStyleSheet } from '../theme/hooks';
import { TapGuard } from './TapGuard';

export interface PressableIconProps extends Omit<TouchableOpacityProps, 'style'> {
  children?: ReactNode;
  active?: boolean;
  rounded?: boolean;
  /**
   * Has no effect for stream viewers, whose button is drawn without a border either way.
   */
  border?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Later styles win: an active button of a viewer takes the brighter fill over the viewer fill, and
 * the caller's `style` overrides both. `rest` comes after the default role, so a caller can
 * replace that too.
 */
export function PressableIcon({
  children,
  active = false,
  rounded = false,
  border = true,
  style,
  ...rest
}: PressableIconProps) {
  const viewer = useIsHLSViewer();
  // The builder reads nothing but the theme, so the extra list stays empty.
  const look = useRtcRoomStyleSheet(
    ({ palette }) =>
      StyleSheet.create({
        border: { borderWidth: 1, borderColor: palette.border_bright },
        viewer: { borderWidth: 0, backgroundColor: palette.surface_default },
        active: { backgroundColor: palette.surface_brighter, borderColor: palette.surface_brighter },
      }),
    [],
  );
  return (
    <TapGuard>
      <TouchableOpacity
        accessibilityRole="button"
        {...rest}
        style={[
          styles.button,
          rounded ? styles.rounded : styles.square,
          border && !viewer && look.border,
          viewer && look.viewer,
          active && look.active,
          style,
        ]}
      >
        {children}
      </TouchableOpacity>
    </TapGuard>
  );
}

/**
 * A 24-wide icon with 8 of padding on each side is 40 wide, so a radius of 20 makes it a circle.
 * `flex-start` stops a parent from stretching it.
 */
const styles = StyleSheet.create({
  button: { padding: 8, alignSelf: 'flex-start', alignItems: 'center', justifyContent: 'center' },
  rounded: { borderRadius: 20 },
  square: { borderRadius: 8 },
});
