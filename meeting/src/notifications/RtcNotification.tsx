// The one card layout of every in-room notice: icon, text and description, an action, and a close
// button; a card that closes by itself sits in a timed holder.
import { memo, type ReactElement, type ReactNode } from 'react';
import { isValidElement } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useIsHLSViewer } from '../base/sdk/room';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { hitArea, UnmountAfterDelay } from '../base/ui';
import { CCIcon, ChatIcon, CloseIcon } from '../base/icons';
import { removeNotification, useKitDispatch } from '../store';

/**
 * Two flags shape the card. `autoDismiss` puts it on a timer and also gives it a close button,
 * while `dismissable` gives the button without the timer. With both false the card has neither and
 * stays until its record leaves the store or the stack stops drawing it.
 */
export interface RtcNotificationProps {
  id: string;
  text: ReactNode;
  description?: ReactNode;
  icon?: string | ReactElement;
  style?: StyleProp<ViewStyle>;
  cta?: ReactElement | null;
  textTestID?: string;
  /**
   * Milliseconds, read only while `autoDismiss` is true.
   */
  dismissDelay?: number;
  autoDismiss?: boolean;
  dismissable?: boolean;
}

/**
 * The element test comes first because callers may pass either a ready element or one of three
 * names. A string outside those names draws nothing.
 */
function NamedIcon({ icon }: { icon: RtcNotificationProps['icon'] }) {
  if (isValidElement(icon)) return icon;
  if (icon === 'chat-on') return <ChatIcon type="on" />;
  if (icon === 'chat-off') return <ChatIcon type="off" />;
  if (icon === 'cc') return <CCIcon style={styles.cc} />;
  return null;
}

export const RtcNotification = memo(function RtcNotification({
  id,
  text,
  description,
  icon,
  style,
  cta,
  textTestID,
  dismissDelay = 5000,
  autoDismiss = true,
  dismissable = false,
}: RtcNotificationProps) {
  const dispatch = useKitDispatch();
  const viewer = useIsHLSViewer();
  // `viewer` is listed as a dependency because the card's background is chosen from it as well as
  // from the theme.
  const themed = useRtcRoomStyleSheet(
    (theme, typography) => ({
      card: { backgroundColor: viewer ? theme.palette.surface_default : theme.palette.surface_dim },
      text: {
        color: theme.palette.on_surface_high,
        fontFamily: `${typography.font_family}-SemiBold`,
      } as TextStyle,
      description: {
        color: theme.palette.on_surface_medium,
        fontFamily: `${typography.font_family}-Regular`,
      } as TextStyle,
    }),
    [viewer],
  );
  // One handler serves both the button and the timer, so either way of closing removes the record
  // by `id`. It stays undefined when neither flag is set, and that is what hides the button.
  const close = autoDismiss || dismissable ? () => dispatch(removeNotification(id)) : undefined;
  const shown = icon !== undefined ? <NamedIcon icon={icon} /> : null;
  // `style` comes last in the list so that a caller's background wins over the themed one, as the
  // screen-share and reconnecting cards rely on.
  const card = (
    <View style={[styles.card, themed.card, style]}>
      {shown ? <View style={styles.icon}>{shown}</View> : null}
      <View style={styles.texts}>
        {typeof text === 'string' ? (
          <Text style={[styles.text, themed.text]} numberOfLines={2} testID={textTestID}>
            {text}
          </Text>
        ) : (
          text
        )}
        {description === undefined ||
        description === null ||
        description === '' ? null : typeof description === 'string' ? (
          <Text style={[styles.description, themed.description]} numberOfLines={2}>
            {description}
          </Text>
        ) : (
          description
        )}
      </View>
      {cta ? <View style={styles.cta}>{cta}</View> : null}
      {close ? (
        <Pressable
          onPress={close}
          style={[hitArea(12), styles.close]}
          role="button"
          aria-label="Close notification"
        >
          <CloseIcon />
        </Pressable>
      ) : null}
    </View>
  );
  // Switching `autoDismiss` changes the root element between the holder and the bare card, so
  // React mounts the subtree anew. A card that gets its timer back therefore starts with the full
  // `dismissDelay`, not what was left of it.
  if (close && autoDismiss) {
    return (
      <UnmountAfterDelay visible delay={dismissDelay} onUnmount={close}>
        {card}
      </UnmountAfterDelay>
    );
  }
  return card;
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 16,
    ...(Platform.OS === 'android' ? { elevation: 2 } : {}),
  },
  icon: { marginRight: 12 },
  cc: { width: 20, height: 20 },
  texts: { flex: 1 },
  text: { fontSize: 14, lineHeight: 20, letterSpacing: 0.1 },
  description: { fontSize: 12, lineHeight: 16, letterSpacing: 0.4, marginTop: 2 },
  cta: { marginLeft: 12 },
  // 12 from the text, less the target's reach.
  close: { marginLeft: 12 - 12 },
});
