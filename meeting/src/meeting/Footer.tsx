// The meeting footer: leave, microphone, camera, hand raise, chat and options, each as the role and the
// layout allow; its height, its animated wrapper, and the greeting of an empty video area.
import { memo, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModalType } from '../base/sheets/modal';
import { useShowChatAndParticipants } from '../chat';
import { useCanPublishAudio, useCanPublishScreen, useCanPublishVideo } from '../base/sdk/useRtcActions';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { PressableIcon } from '../base/ui';
import { RtcManageLocalAudio, RtcManageLocalVideo } from '../base/media';
import { TestIds } from '../base/testIds';
import { COLORS } from '../base/theme/theme';
import { ChatIcon, LeaveIcon, WelcomeHandIcon } from '../base/icons';
import { ModalTypes } from '../store/constants';
import { useKitSelector } from '../store';
import { TouchGate } from './controls';
import { footerButtons, type FooterButton } from './footerButtons';
import { useFooterHeight } from '../base/ui/footer';
import { selectHasHandRaiseElement, selectHasOnStageExp } from './selectors';
import { useMeetingParts, type MeetingParts } from './parts';

/**
 * Passed on so that the meeting screen's layout and the animated wrapper below measure the footer
 * by the same hook.
 */
export { useFooterHeight };

/**
 * A press does not leave the room: it opens the leave sheet, the same one the system back opens in
 * useBackButtonPress.
 */
export const RtcManageLeave = memo(function RtcManageLeave() {
  const { handleModalVisibleType } = useModalType();
  const themed = useRtcRoomStyleSheet((theme) => ({
    button: {
      backgroundColor: theme.palette.alert_error_default,
      borderColor: theme.palette.alert_error_default,
    },
  }));
  return (
    <PressableIcon
      testID={TestIds.footer_leave_btn}
      style={themed.button}
      onPress={() => handleModalVisibleType(ModalTypes.LEAVE_ROOM)}
      aria-label="Leave"
    >
      <LeaveIcon style={styles.whiteIcon} />
    </PressableIcon>
  );
});

/** The chat button: the overlay chat on and off, or the chat sheet on its "Chat" tab. */
export const RtcChat = memo(function RtcChat() {
  // Only the overlay chat counts as active. While it shows, a press hides it; otherwise the press
  // asks for 'chat', and the hook settles which form the chat takes.
  const { overlayChatVisible, show, hide } = useShowChatAndParticipants();
  return (
    <PressableIcon
      active={overlayChatVisible}
      testID={overlayChatVisible ? TestIds.close_chat_btn : TestIds.open_chat_btn}
      onPress={() => (overlayChatVisible ? hide('chat_overlay') : show('chat'))}
      aria-label="Chat"
      aria-expanded={overlayChatVisible}
    >
      <ChatIcon />
    </PressableIcon>
  );
});

/**
 * Gathers what the role and layout allow and leaves the choice and order of buttons to
 * footerButtons. useOptionsShown comes from the meeting parts but is a hook, called on every
 * render, so the parts must not swap it for one with different hook calls while the footer is
 * mounted.
 */
function useFooterButtons(footer: FooterParts): FooterButton[] {
  const canPublishAudio = useCanPublishAudio();
  const canPublishVideo = useCanPublishVideo();
  const canPublishScreen = useCanPublishScreen();
  const { canShowChat } = useShowChatAndParticipants();
  const canShowRoomOptions = footer.useOptionsShown();
  const hasHandRaise = useKitSelector(selectHasHandRaiseElement);
  const hasOnStageExp = useKitSelector(selectHasOnStageExp);
  return footerButtons({
    canPublishAudio,
    canPublishVideo,
    canPublishScreen,
    canShowChat,
    canShowRoomOptions,
    hasHandRaise,
    hasOnStageExp,
  });
}

/**
 * The replaceable pieces of the footer: handRaise and options may be absent, while useOptionsShown
 * is called without a check.
 */
type FooterParts = MeetingParts['footer'];

/**
 * Being a Record over FooterButton, the table fails type checking when a new button has no entry.
 * The parts are renamed to capitalised names because JSX reads a lowercase tag as a built-in
 * element.
 */
const kButtons: Record<FooterButton, (footer: FooterParts) => ReactNode> = {
  leave: () => <RtcManageLeave />,
  mic: () => <RtcManageLocalAudio />,
  camera: () => <RtcManageLocalVideo />,
  handRaise: ({ handRaise: HandRaise }) => (HandRaise ? <HandRaise /> : null),
  chat: () => <RtcChat />,
  options: ({ options: Options }) => (Options ? <Options /> : null),
};

/**
 * Must stay in step with kButtons: an entry is false exactly where the renderer there would return
 * null. Otherwise an empty wrapper would still take its 24 margin and push the row off centre.
 */
const kFilled: Record<FooterButton, (footer: FooterParts) => boolean> = {
  leave: () => true,
  mic: () => true,
  camera: () => true,
  handRaise: (footer) => !!footer.handRaise,
  chat: () => true,
  options: (footer) => !!footer.options,
};

export const Footer = memo(function Footer() {
  const { footer } = useMeetingParts();
  // Filtering comes before the row is mapped, so index 0 is the first button really drawn and gets
  // no left gap. With leave, mic and options allowed but no options part, two buttons remain with
  // one gap of 24 between them.
  const buttons = useFooterButtons(footer).filter((b) => kFilled[b](footer));
  const insets = useSafeAreaInsets();
  const themed = useRtcRoomStyleSheet((theme) => ({
    bar: { backgroundColor: theme.palette.background_dim },
  }));
  // The side paddings add 16 to the insets on both platforms, the bottom one on Android alone: a
  // bottom inset of 24 gives 40 there and 24 elsewhere.
  return (
    <View
      style={[
        styles.bar,
        themed.bar,
        {
          paddingBottom: insets.bottom + (Platform.OS === 'android' ? 16 : 0),
          paddingLeft: insets.left + 16,
          paddingRight: insets.right + 16,
        },
      ]}
    >
      <View style={styles.row}>
        {buttons.map((b, i) => (
          <View key={b} style={i > 0 && styles.gap}>
            {kButtons[b](footer)}
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Slides and fades the footer by the shared offset: 0 is hidden, 1 is fully shown. It stays
 * mounted while hidden, which is why focus can still reach its controls and onFocus is needed.
 */
export const AnimatedFooter = memo(function AnimatedFooter({
  offset,
  onFocus,
  children,
}: {
  offset: Animated.Value;
  /** Focus coming in: the hidden bar shows, so the focused control is never unseen. */
  onFocus?: () => void;
  children: ReactNode;
}) {
  const height = useFooterHeight();
  // The fade runs ahead of the slide: opacity reaches 0.7 at offset 0.3, then climbs slowly, so
  // 0.15 gives 0.35 and 0.65 gives 0.85.
  const opacity = offset.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 0.7, 1] });
  // The bar moves down by its full height when hidden; at a height of 100, offset 0.25 leaves it
  // 75 below its place.
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Animated.View
      style={[styles.animated, { opacity, transform: [{ translateY }] }]}
      pointerEvents="box-none"
      role="region"
      aria-label="Meeting controls"
      onFocus={onFocus}
    >
      <TouchGate>{children}</TouchGate>
    </Animated.View>
  );
});

/**
 * Shown by WebrtcView when there are no pages and no local peer tile, and handed to the
 * picture-in-picture view on Android in the same case.
 */
export const WelcomeInMeeting = memo(function WelcomeInMeeting() {
  const themed = useRtcRoomStyleSheet((theme, typography) => ({
    title: {
      color: theme.palette.on_surface_high,
      fontFamily: `${typography.font_family}-SemiBold`,
    } as TextStyle,
    subtitle: {
      color: theme.palette.on_surface_medium,
      fontFamily: `${typography.font_family}-Regular`,
    } as TextStyle,
  }));
  return (
    <View style={styles.welcome}>
      <WelcomeHandIcon />
      <Text style={[styles.welcomeTitle, themed.title]}>Welcome!</Text>
      <Text style={[styles.welcomeSubtitle, themed.subtitle]}>Sit back and relax.</Text>
    </View>
  );
});

/**
 * The animated wrapper is absolute and takes no room in the layout, so WebrtcView itself subtracts
 * the footer's height from the upright video area while the bar is shown.
 */
const styles = StyleSheet.create({
  bar: { paddingTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  gap: { marginLeft: 24 },
  whiteIcon: { tintColor: COLORS.WHITE },
  animated: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  welcomeTitle: { marginTop: 24, fontSize: 24, lineHeight: 32 },
  welcomeSubtitle: { marginTop: 8, fontSize: 14, lineHeight: 20, letterSpacing: 0.25 },
});
