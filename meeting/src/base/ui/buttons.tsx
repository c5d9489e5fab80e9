// The kit's themed buttons: the base button and its primary, secondary and danger colourings.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useRtcRoomStyleSheet } from '../theme/hooks';
import { COLORS, type ColorPalette } from '../theme/theme';
import { TapGuard } from './TapGuard';

export interface RtcBaseButtonProps {
  title: string;
  /**
   * Not called while `disabled`; still called while only `loading` is set.
   */
  onPress?: () => void;
  disabled?: boolean;
  /** A spinner over the title, which turns invisible; alone it does not stop presses. */
  loading?: boolean;
  loaderColor?: string;
  /**
   * Used by the highlight form only; the opacity form has no underlay.
   */
  underlayColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Stands before the title in the same row, so it turns invisible with it while loading.
   */
  leftComponent?: ReactNode;
  testID?: string;
  /** Fade while pressed instead of showing the underlay colour. */
  useTouchableOpacity?: boolean;
  /**
   * Puts the button inside `TapGuard`, for use where a surrounding detector also listens for taps.
   */
  wrapWithGestureDetector?: boolean;
}

export function RtcBaseButton({
  title,
  onPress,
  disabled = false,
  loading = false,
  loaderColor,
  underlayColor,
  style,
  textStyle,
  leftComponent,
  testID,
  useTouchableOpacity = false,
  wrapWithGestureDetector = false,
}: RtcBaseButtonProps) {
  // While loading the row is hidden by opacity and not removed, so the button keeps the width and
  // height its title gives it. The spinner fills the same box absolutely and adds no size of its
  // own.
  const content = (
    <View>
      <View style={[styles.row, loading && styles.hidden]}>
        {leftComponent}
        <Text style={[styles.title, textStyle]}>{title}</Text>
      </View>
      {loading ? <ActivityIndicator size="small" color={loaderColor} style={styles.loader} /> : null}
    </View>
  );
  // Shared by both touchable forms, so that they differ only in their press feedback. `loading` is
  // announced as busy but does not feed `disabled`. The caller's style comes last and wins over
  // the base padding and radius.
  const common = {
    onPress,
    disabled,
    testID,
    accessibilityRole: 'button' as const,
    'aria-disabled': disabled,
    'aria-busy': loading,
    style: [styles.button, style],
  };
  const button = useTouchableOpacity ? (
    <TouchableOpacity {...common}>{content}</TouchableOpacity>
  ) : (
    <TouchableHighlight {...common} underlayColor={underlayColor}>
      {content}
    </TouchableHighlight>
  );
  // With `enabled` false the guard returns the button as it is, with no detector around it.
  return <TapGuard enabled={wrapWithGestureDetector}>{button}</TapGuard>;
}

/** The inputs the coloured buttons take and hand on. */
export interface RtcColouredButtonProps {
  title: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  leftComponent?: ReactNode;
  wrapWithGestureDetector?: boolean;
}

/**
 * An entry may be undefined, since the palette's own colours may be; the style then sets no colour
 * for it.
 */
interface Colouring {
  fill: string | undefined;
  disabledFill: string | undefined;
  title: string | undefined;
  disabledTitle: string | undefined;
  underlay: string | undefined;
  spinner: string | undefined;
}

/**
 * Turns a colouring and the caller's props into props for `RtcBaseButton`. `disabled` and `style`
 * are taken out because they decide the look; the rest passes through unchanged.
 */
function useColouredButton(
  colour: (palette: ColorPalette) => Colouring,
  { disabled = false, style, ...rest }: RtcColouredButtonProps,
) {
  // Both the enabled and disabled styles are built here from the room's theme, and the choice
  // between them is made below on each render.
  const look = useRtcRoomStyleSheet((theme, typography) => {
    const c = colour(theme.palette);
    return {
      ...c,
      ...StyleSheet.create({
        enabled: { backgroundColor: c.fill },
        disabled: { backgroundColor: c.disabledFill },
        title: { fontFamily: `${typography.font_family}-SemiBold`, color: c.title },
        disabledTitle: { fontFamily: `${typography.font_family}-SemiBold`, color: c.disabledTitle },
      }),
    };
  });
  // The caller's style follows the fill, so a caller can replace the background, even the disabled
  // one. The title's style is set here and is not open to the caller.
  return {
    ...rest,
    disabled,
    style: [disabled ? look.disabled : look.enabled, style],
    textStyle: disabled ? look.disabledTitle : look.title,
    underlayColor: look.underlay,
    loaderColor: look.spinner,
  };
}

const primary = (p: ColorPalette): Colouring => ({
  fill: p.primary_default,
  disabledFill: p.primary_disabled,
  title: p.on_primary_high,
  disabledTitle: p.on_primary_low,
  underlay: p.primary_dim,
  spinner: p.on_primary_high,
});

const secondary = (p: ColorPalette): Colouring => ({
  fill: p.secondary_default,
  disabledFill: p.secondary_disabled,
  title: p.on_secondary_high,
  disabledTitle: p.on_secondary_low,
  underlay: p.secondary_dim,
  spinner: p.on_secondary_high,
});

/**
 * The title is a fixed white, not a palette colour. The disabled fill and the pressed underlay are
 * the same dim red, so a disabled button is told apart by its title's colour.
 */
const danger = (p: ColorPalette): Colouring => ({
  fill: p.alert_error_default,
  disabledFill: p.alert_error_dim,
  title: COLORS.WHITE,
  disabledTitle: p.alert_error_bright,
  underlay: p.alert_error_dim,
  spinner: p.alert_error_brighter,
});

/**
 * `useColouredButton` is a hook, called unconditionally while the JSX is built; keep it out of any
 * branch. `testId` is split off first and handed on under the base button's spelling.
 */
export function RtcPrimaryButton({ testId, ...props }: RtcColouredButtonProps & { testId?: string }) {
  return <RtcBaseButton testID={testId} {...useColouredButton(primary, props)} />;
}

export function RtcSecondaryButton({ testId, ...props }: RtcColouredButtonProps & { testId?: string }) {
  return <RtcBaseButton testID={testId} {...useColouredButton(secondary, props)} />;
}

export function RtcDangerButton({ testID, ...props }: RtcColouredButtonProps & { testID?: string }) {
  return <RtcBaseButton testID={testID} {...useColouredButton(danger, props)} />;
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  title: { fontSize: 16, lineHeight: 24, letterSpacing: 0.5, marginHorizontal: 8 },
  loader: { ...StyleSheet.absoluteFill },
});
