// The kit's icon set: each icon draws one of its pictures (our own vector artwork) in a fixed box and,
// for most, in a colour role of the room theme. A caller's `style` resizes or recolours (`tintColor`).
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { useRtcRoomStyle, useRtcRoomStyleSheet } from '../theme/hooks';
import { TestIds } from '../testIds';
import type { ColorRole } from '../theme/theme';
import { kGlyphs } from './glyphs';

/**
 * Builds icon components from short specs. makeIcon reads a spec once, and at each render uses the
 * properties to choose a picture, a box, a turn and a theme tint, flattens these with the caller's
 * style, and hands the resulting colour to the drawing from kGlyphs. Icons with one fixed picture
 * go through `single`. RadioIcon and CheckBoxIcon wrap such a component to add a round backing or
 * a press handler. The box styles are shared by all icons through one module-level cache.
 */
type IconStyle = ViewStyle & { tintColor?: string };

/**
 * The index signature admits extra properties, such as accessibility ones, which makeIcon forwards
 * to the Svg.
 */
export interface IconProps {
  style?: StyleProp<IconStyle>;
  testID?: string;
  [passOn: string]: unknown;
}

interface Spec<P> {
  /**
   * Has to return a key of kGlyphs; another name draws the close cross.
   */
  picture: (p: P) => string;
  /**
   * One number makes a square, a pair is width then height, and leaving it out gives 24.
   */
  box?: number | [number, number];
  /** A larger box some variants take. */
  variantBox?: (p: P) => number | undefined;
  /** A turn laid between the box and the tint (the chevron's directions). */
  turn?: (p: P) => string | undefined;
  /**
   * Null or absent means no theme tint, so the drawing shows its own colours unless the caller's
   * style has a `tintColor`. The function form decides per render.
   */
  tint?: ColorRole | null | ((p: P) => ColorRole | null);
  testId?: (p: P) => string | undefined;
  /** The clock lays its tint over the caller's style. */
  tintLast?: boolean;
  /** Variant properties, kept from the picture element. */
  variants?: (keyof P)[];
}

/**
 * Keeps one style object per size, shared between icons, so these objects must not be changed in
 * place.
 */
const boxes = new Map<number, ViewStyle>();
const boxOf = (size: number | [number, number]): ViewStyle => {
  const [w, h] = typeof size === 'number' ? [size, size] : size;
  // Packs both sides into one number: 24 by 24 gives 24024 and 24 by 32 gives 24032. Keys stay
  // distinct for whole sizes as long as the height is below 1000.
  const key = w * 1000 + h;
  if (!boxes.has(key)) boxes.set(key, { width: w, height: h });
  return boxes.get(key)!;
};

/**
 * Accepts null so that makeIcon can call it on each render, tinted or not; hooks must run in the
 * same order every time. The role is listed as a dependency because the selector closes over it.
 */
function useTint(role: ColorRole | null): IconStyle | undefined {
  return useRtcRoomStyle((theme) => (role ? { tintColor: theme.palette[role] } : undefined), [role]);
}

/**
 * Call it at module level, not during a render: each call creates a new component type, which
 * React would remount.
 */
function makeIcon<P extends object = object>(name: string, spec: Spec<P>) {
  const box = boxOf(spec.box ?? 24);
  // 'style' is held back along with the variants because it is flattened separately; forwarded, it
  // would replace the computed style.
  const variantKeys = new Set<string>(['style', ...((spec.variants ?? []) as string[])]);
  const Icon = memo(function Icon(props: IconProps & P) {
    const role = typeof spec.tint === 'function' ? spec.tint(props) : (spec.tint ?? null);
    const tint = useTint(role);
    const variant = spec.variantBox?.(props);
    const turn = spec.turn?.(props);
    const layers = [
      box,
      variant ? boxOf(variant) : undefined,
      turn ? { transform: [{ rotate: turn }] } : undefined,
    ];
    // Later layers win key by key, and undefined ones are skipped. A caller's { width: 32 } on a
    // 24 box thus gives 32 by 24. With tintLast the theme colour beats the caller's `tintColor`,
    // while the caller's size still applies.
    const flat = StyleSheet.flatten<IconStyle>(
      spec.tintLast ? [...layers, props.style, tint] : [...layers, tint, props.style],
    );
    // Size and colour leave the style here: the Svg takes its size as properties, and the tint
    // goes to the drawing.
    const { tintColor, width, height, ...viewStyle } = flat;
    const passOn: Record<string, unknown> = {};
    // Forwards what is neither style nor variant. It is spread last onto the Svg, so a caller's
    // testID replaces the spec's.
    for (const [k, v] of Object.entries(props)) if (!variantKeys.has(k)) passOn[k] = v;
    const picture = spec.picture(props);
    const ownTestId = spec.testId?.(props);
    // The fixed view box scales the 24-unit drawing to the chosen size. Without a tint the drawing
    // gets white together with own = true, which lets it use its own colours instead.
    return (
      <Svg
        width={width as number}
        height={height as number}
        viewBox="0 0 24 24"
        style={viewStyle}
        testID={ownTestId}
        aria-hidden
        {...passOn}
      >
        {(kGlyphs[picture] ?? kGlyphs.close)(tintColor ?? '#FFFFFF', !tintColor)}
      </Svg>
    );
  });
  Icon.displayName = name;
  // The picture a set of properties chooses, for callers and tests that reason about it.
  return Object.assign(Icon, { picture: spec.picture });
}

const hi = 'on_surface_high' as const;

export const CameraIcon = makeIcon<{ muted?: boolean }>('CameraIcon', {
  picture: (p) => (p.muted ? 'camera-muted' : 'camera-unmuted'),
  tint: hi,
  variants: ['muted'],
});

export const ChevronIcon = makeIcon<{ direction?: string }>('ChevronIcon', {
  picture: (p) => (p.direction === 'down' ? 'chevron-down' : 'chevron-left'),
  // Right is the left chevron turned by half, top is it turned a quarter clockwise. A caller's
  // `transform` replaces this turn, since flattening does not merge the two.
  turn: (p) => (p.direction === 'right' ? '180deg' : p.direction === 'top' ? '90deg' : undefined),
  tint: hi,
  variants: ['direction'],
});

export const MicIcon = makeIcon<{ muted?: boolean }>('MicIcon', {
  picture: (p) => (p.muted ? 'mic-muted' : 'mic-unmuted'),
  testId: (p) => (p.muted ? TestIds.mic_muted_icon : TestIds.mic_unmuted_icon),
  tint: hi,
  variants: ['muted'],
});

export const NetworkQualityIcon = makeIcon<{ quality?: number }>('NetworkQualityIcon', {
  // 3 gives network_3, while undefined, -1 or 2.5 gives network_5.
  picture: (p) =>
    typeof p.quality === 'number' && [0, 1, 2, 3, 4].includes(p.quality)
      ? `network_${p.quality}`
      : 'network_5',
  box: 20,
  tint: null,
  variants: ['quality'],
});

export const SpeakerIcon = makeIcon<{ muted?: boolean }>('SpeakerIcon', {
  picture: (p) => (p.muted ? 'speaker-muted' : 'speaker'),
  tint: hi,
  variants: ['muted'],
});

export const ChatIcon = makeIcon<{ type?: string }>('ChatIcon', {
  picture: (p) => (p.type === 'on' ? 'chat-on' : 'chat'),
  // The 'on' picture has its own blue and white, which a theme tint would paint over.
  tint: (p) => (p.type === 'on' ? null : hi),
  variants: ['type'],
});

export const HandIcon = makeIcon<{ type?: string }>('HandIcon', {
  // A missing type counts as 'on'; any other value than 'on' shows the crossed hand.
  picture: (p) => ((p.type ?? 'on') === 'on' ? 'hand' : 'hand-off'),
  testId: (p) => ((p.type ?? 'on') === 'on' ? TestIds.hand_icon : TestIds.hand_off_icon),
  tint: hi,
  variants: ['type'],
});

export const PersonIcon = makeIcon<{ type?: string }>('PersonIcon', {
  picture: (p) =>
    p.type === 'off'
      ? 'person-off'
      : p.type === 'left'
        ? 'person-left'
        : p.type === 'rectangle'
          ? 'person-rectangle'
          : 'person',
  tint: null,
  variants: ['type'],
});

/**
 * containerStyle is listed as a variant just to keep it off the Svg, as RadioIcon passes all its
 * properties down. It is not in this component's type, hence the cast.
 */
const RadioPicture = makeIcon<{ size?: string }>('RadioPicture', {
  picture: (p) => (p.size === 'extra-large' ? 'radio-xlarge' : 'radio'),
  variantBox: (p) => (p.size === 'extra-large' ? 56 : undefined),
  tint: hi,
  variants: ['size', 'containerStyle' as never],
});

export const RadioIcon = memo(function RadioIcon(
  props: IconProps & { size?: string; containerStyle?: StyleProp<ViewStyle> },
) {
  // Read before the early return, so the hook runs for each size.
  const look = useRtcRoomStyleSheet((theme) => ({
    container: { backgroundColor: theme.palette.surface_default },
  }));
  if (props.size !== 'extra-large') return <RadioPicture {...props} />;
  return (
    <View style={[radioStyles.container, look.container, props.containerStyle]}>
      <RadioPicture {...props} />
    </View>
  );
});

/**
 * The radius is half of 80, which makes a circle; the picture of 56 sits in it with 12 to spare on
 * each side.
 */
const radioStyles = StyleSheet.create({
  container: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
});

export const CheckIcon = makeIcon<{ type?: string }>('CheckIcon', {
  picture: (p) => (p.type === 'in-circle' ? 'check-in-circle' : 'check'),
  tint: hi,
  variants: ['type'],
});

export const MaximizeIcon = makeIcon<{ size?: string }>('MaximizeIcon', {
  picture: (p) => (p.size === 'medium' ? 'maximize-med' : 'maximize'),
  variantBox: (p) => (p.size === 'medium' ? 32 : undefined),
  tint: hi,
  variants: ['size'],
});

export const PinIcon = makeIcon<{ type?: string }>('PinIcon', {
  picture: (p) => (p.type === 'unpin' ? 'unpin' : 'pin'),
  box: 20,
  tint: hi,
  variants: ['type'],
});

export const PencilIcon = makeIcon<{ type?: string }>('PencilIcon', {
  picture: (p) => (p.type === 'board' ? 'pencil-board' : 'pencil'),
  box: 20,
  tint: hi,
  variants: ['type'],
});

export const RecordingIcon = makeIcon<{ type?: string }>('RecordingIcon', {
  picture: (p) => (p.type === 'pause' ? 'recording-pause' : 'recording'),
  box: 20,
  tint: hi,
  variants: ['type'],
});

export const AlertTriangleIcon = makeIcon<{ type?: string }>('AlertTriangleIcon', {
  picture: (p) => (p.type === 'fill' ? 'alert-triangle-filled' : 'alert-triangle'),
  tint: 'alert_error_default',
  variants: ['type'],
});

export const CrossCircleIcon = makeIcon<{ size?: string }>('CrossCircleIcon', {
  picture: (p) => (p.size === 'large' ? 'cross-circle-large' : 'cross-circle'),
  variantBox: (p) => (p.size === 'large' ? 40 : undefined),
  tint: hi,
  variants: ['size'],
});

const CheckBoxPicture = makeIcon<{ type?: string; onChange?: unknown }>('CheckBoxPicture', {
  picture: (p) => ((p.type ?? 'unchecked') === 'unchecked' ? 'checkbox' : 'checkbox-checked'),
  tint: hi,
  variants: ['type', 'onChange'],
});

/**
 * Keeps no state: a press reports the opposite of the current `type`, and the box changes once the
 * parent passes the new one. Without a function in onChange it is a plain picture that takes no
 * presses.
 */
export const CheckBoxIcon = memo(function CheckBoxIcon(
  props: IconProps & { type?: string; onChange?: unknown },
) {
  const { onChange } = props;
  if (typeof onChange !== 'function') return <CheckBoxPicture {...props} />;
  const next = (props.type ?? 'unchecked') === 'unchecked' ? 'checked' : 'unchecked';
  return (
    <Pressable onPress={() => (onChange as (state: string) => void)(next)}>
      <CheckBoxPicture {...props} />
    </Pressable>
  );
});

export const CCIcon = makeIcon<{ enabled?: boolean }>('CCIcon', {
  picture: (p) => (p.enabled ? 'cc-on-med' : 'cc-off-med'),
  box: 32,
  tint: hi,
  variants: ['enabled'],
});

/**
 * The options are spread last, so { tint: null } switches off the default tint for pictures with
 * their own colours.
 */
const single = (name: string, picture: string, o: Partial<Spec<object>> = {}) =>
  makeIcon(name, { picture: () => picture, tint: hi, ...o });

export const ParticipantsIcon = single('ParticipantsIcon', 'participants');
export const RotateCameraIcon = single('RotateCameraIcon', 'rotate-camera');
export const SettingsIcon = single('SettingsIcon', 'settings', { tint: null });
export const CloseIcon = single('CloseIcon', 'close');
export const LeaveIcon = single('LeaveIcon', 'leave', { testId: () => TestIds.leave_icon });
export const ThreeDotsIcon = single('ThreeDotsIcon', 'three-dots-vertical');
export const ScreenShareIcon = single('ScreenShareIcon', 'screen-share');
export const SendIcon = single('SendIcon', 'send', { tint: null });
/**
 * tintLast keeps the theme colour even if the caller's style names another.
 */
export const ClockIcon = single('ClockIcon', 'clock', { box: 80, tintLast: true });
export const AnswerPhoneIcon = single('AnswerPhoneIcon', 'answer-phone');
export const BluetoothIcon = single('BluetoothIcon', 'bluetooth-on');
export const HeadphonesIcon = single('HeadphonesIcon', 'headphones');
export const WaveIcon = single('WaveIcon', 'wave');
export const BRBIcon = single('BRBIcon', 'brb', { testId: () => TestIds.brb_icon });
export const MinimizeIcon = single('MinimizeIcon', 'minimize');
export const HamburgerIcon = single('HamburgerIcon', 'hamburger');
export const StopIcon = single('StopIcon', 'stop', { testId: () => TestIds.stop_icon });
export const EyeIcon = single('EyeIcon', 'eye-on-small', { box: 16 });
export const SearchIcon = single('SearchIcon', 'search');
export const WelcomeHandIcon = single('WelcomeHandIcon', 'welcome-hand', { box: 64, tint: null });
export const PauseCircleIcon = single('PauseCircleIcon', 'pause-circle', { tint: null });
export const NoEntryIcon = single('NoEntryIcon', 'no-entry');
export const PollIcon = single('PollIcon', 'poll', { box: 32 });
export const QuizIcon = single('QuizIcon', 'quiz', { box: 32 });
export const TrashBinIcon = single('TrashBinIcon', 'trash-bin');
export const AddIcon = single('AddIcon', 'add-circle');
export const PollVoteIcon = single('PollVoteIcon', 'poll-vote');
export const VirtualBackgroundIcon = single('VirtualBackgroundIcon', 'virtual-background');
export const BlurPeopleIcon = single('BlurPeopleIcon', 'blur-people', { box: 40 });
export const AddImageIcon = single('AddImageIcon', 'add-image', { box: 40 });
