// The sheet that rises from the bottom over a dim veil; in landscape a centred card 60 % wide unless it
// keeps the full width. A sheet without its own hide handler runs the pending hide action once hidden.
import { useCallback, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Modal, { type ModalProps } from 'react-native-modal';

import { CloseIcon } from '../icons';
import { useIsLandscapeOrientation } from '../theme/orientation';
import { useRtcRoomStyleSheet } from '../theme/hooks';
import { useBackLayer } from './systemBack';
import { runOnModalHideAction } from './bottomSheetActions';
import { hitArea } from '../ui/hitArea';

type PassedOn = Partial<
  Omit<ModalProps, 'isVisible' | 'children' | 'style' | 'onBackdropPress' | 'onBackButtonPress'>
>;

export interface BottomSheetProps extends PassedOn {
  isVisible: boolean;
  dismissModal?: () => void;
  fullWidth?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Height of an empty strip under the content: 32 when not given; none for 0, a negative value or not a number. */
  bottomOffsetSpace?: number;
  style?: StyleProp<ViewStyle>;
  /** The sheet's name for a screen reader, its heading's text. */
  label?: string;
  children?: ReactNode;
}

export const kSheetBottomSpace = 32;

/** What every kit sheet and modal shares: animations on the native side, the content hidden while they
 * run, both orientations, and the status bar translucent under the veil. */
export const kModalBase = {
  useNativeDriver: true,
  useNativeDriverForBackdrop: true,
  hideModalContentWhileAnimating: true,
  statusBarTranslucent: true,
  supportedOrientations: ['portrait', 'landscape'],
} as const satisfies Partial<ModalProps>;

/**
 * The veil, in `color` (black when the theme has none, as the library's), as a plain box that takes the taps: the modal library's own is a keyboard stop with
 * no name, where the web's focus trap would put the focus first.
 */
export function veilBackdrop(
  color: string | undefined,
  onPress: (() => void) | undefined,
): Pick<ModalProps, 'customBackdrop'> {
  return {
    customBackdrop: (
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: color ?? 'black' }]}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => onPress?.()}
        testID="sheet-veil"
      />
    ),
  };
}

/** The window a modal's veil covers. The modal reads it once and, on the web, hears of no resize, so it is
 * handed the window as it is now. */
export function useModalFrame(): Pick<ModalProps, 'deviceWidth' | 'deviceHeight'> {
  const { width, height } = useWindowDimensions();
  return { deviceWidth: width, deviceHeight: height };
}

/** The strip's height, or 0 for none. */
export function bottomStripHeight(space: unknown): number {
  return typeof space === 'number' && Number.isFinite(space) && space > 0 ? space : 0;
}

function BottomSheetBase({
  isVisible,
  dismissModal,
  fullWidth = false,
  containerStyle,
  bottomOffsetSpace = kSheetBottomSpace,
  avoidKeyboard = false,
  onModalHide = runOnModalHideAction,
  animationIn = 'slideInUp',
  animationOut = 'slideOutDown',
  backdropOpacity = 0.3,
  style,
  label,
  children,
  ...modalOptions
}: BottomSheetProps) {
  useBackLayer(isVisible, dismissModal);
  const landscape = useIsLandscapeOrientation();
  const look = useRtcRoomStyleSheet(({ palette }) => ({
    veil: palette.background_dim,
    ...StyleSheet.create({ body: { backgroundColor: palette.background_default } }),
  }));
  const frame = useModalFrame();
  const card = landscape && !fullWidth;
  const strip = bottomStripHeight(bottomOffsetSpace);
  const Body = Platform.OS === 'android' && avoidKeyboard ? KeyboardAvoidingView : View;
  // The name goes on the page's dialog element alone (the modal library hands its props to its inner
  // box as well).
  const nameDialog = useCallback(
    (node: View | null) => {
      const element = node as unknown as HTMLElement | null;
      if (Platform.OS === 'web' && label && element?.closest)
        element.closest('[aria-modal="true"]')?.setAttribute('aria-label', label);
    },
    [label],
  );
  return (
    <Modal
      isVisible={isVisible}
      onBackdropPress={dismissModal}
      onBackButtonPress={dismissModal}
      onModalHide={onModalHide}
      animationIn={animationIn}
      animationOut={animationOut}
      backdropOpacity={backdropOpacity}
      {...veilBackdrop(look.veil, dismissModal)}
      avoidKeyboard={avoidKeyboard}
      {...kModalBase}
      {...frame}
      {...modalOptions}
      style={[styles.modal, card && styles.modalCard, style]}
    >
      <Body
        ref={nameDialog}
        {...(Body === KeyboardAvoidingView ? { behavior: 'padding' as const } : null)}
        style={[styles.body, card ? styles.card : styles.full, look.body, containerStyle]}
      >
        {children}
        {strip ? <View style={{ height: strip }} /> : null}
      </Body>
    </Modal>
  );
}

export interface BottomSheetHeaderProps {
  heading: string;
  subheading?: string;
  dismissModal?: () => void;
  headingTestID?: string;
  subheadingTestID?: string;
  closeIconTestID?: string;
}

export function BottomSheetHeader({
  heading,
  subheading,
  dismissModal,
  headingTestID,
  subheadingTestID,
  closeIconTestID,
}: BottomSheetHeaderProps) {
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({
      heading: { fontFamily: `${font_family}-SemiBold`, color: palette.on_surface_high },
      subheading: { fontFamily: `${font_family}-Regular`, color: palette.on_surface_medium },
    }),
  );
  return (
    <View style={styles.header}>
      <View style={styles.headings}>
        <Text testID={headingTestID} style={[styles.heading, look.heading]}>
          {heading}
        </Text>
        {subheading ? (
          <Text testID={subheadingTestID} style={[styles.subheading, look.subheading]}>
            {subheading}
          </Text>
        ) : null}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={closeIconTestID}
        style={hitArea(16)}
        onPress={dismissModal}
      >
        <CloseIcon />
      </TouchableOpacity>
    </View>
  );
}

export function BottomSheetDivider({ style }: { style?: StyleProp<ViewStyle> }) {
  const look = useRtcRoomStyleSheet(({ palette }) =>
    StyleSheet.create({ line: { backgroundColor: palette.border_default } }),
  );
  return <View style={[styles.divider, look.line, style]} />;
}

export const BottomSheet = Object.assign(BottomSheetBase, {
  Header: BottomSheetHeader,
  Divider: BottomSheetDivider,
});

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  modalCard: { alignItems: 'center' },
  body: { overflow: 'hidden' },
  full: { alignSelf: 'stretch', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  card: { width: '60%', borderRadius: 16, marginBottom: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginTop: 16,
    marginHorizontal: 24,
  },
  headings: { flexShrink: 1, marginRight: 16 },
  heading: { fontSize: 16, lineHeight: 24, letterSpacing: 0.15 },
  subheading: { fontSize: 12, lineHeight: 16, letterSpacing: 0.4, marginTop: 4 },
  divider: { height: 2, alignSelf: 'stretch', marginVertical: 16 },
});
