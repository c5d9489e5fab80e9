// One row of the meeting chat: the pinned mark, the sender and time with the options button, and the text
// with its links. Peer text is drawn as text; links open only as web addresses.
import { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import { HitSlopPressable } from '@platform/pressTarget';

import type { RtcMessage } from '@rtc';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { getTimeStringin12HourFormat, splitLinksAndContent } from '../base/utils';
import { PinIcon, ThreeDotsIcon } from '../base/icons';
import { setSelectedMessageForAction, useKitDispatch } from '../store';
import { openChatLink } from './links';
import { hasMessageOptions, senderLabel, type MessageOptionRights } from './messageRules';
import { useIsMessagePinned } from './sessionStoreActions';

/**
 * A given `color` replaces the theme's on both the icon and the text; `style` reaches the text
 * only and comes last, so it wins over both.
 */
export function PinnedLabel({ color, style }: { color?: string; style?: object }) {
  const look = useChatRowStyles();
  return (
    <View style={look.pinnedLine}>
      <PinIcon type="pin" style={[look.pinnedIcon, color ? { tintColor: color } : undefined]} />
      <Text style={[look.pinnedText, color ? { color } : undefined, style]}>PINNED</Text>
    </View>
  );
}

/**
 * Memoised, so a new message in the list does not redraw the rows already there: they redraw when
 * `message` or `rights` is another object. Pin and theme changes still arrive, through the hooks
 * inside.
 */
export const ChatMessage = memo(function ChatMessage({
  message,
  rights,
}: {
  message: RtcMessage;
  rights: MessageOptionRights;
}) {
  const look = useChatRowStyles();
  const pinned = useIsMessagePinned(message);
  const dispatch = useKitDispatch();
  // Worked out per message, so one set of `rights` can give a button to some rows and not to
  // others.
  const withOptions = hasMessageOptions(message, rights);
  // A press only puts this message in the store as the selected one; the row opens nothing itself.
  const onOptions = useCallback(() => dispatch(setSelectedMessageForAction(message)), [dispatch, message]);
  // Message content comes from other clients, so its type is checked at run time: anything but a
  // string is drawn as empty text instead of reaching the link splitter.
  const text = typeof message.message === 'string' ? message.message : '';
  // An invalid date is still an instance of `Date`, so the second test is needed: `new
  // Date('x').getTime()` is NaN. Such a message gets an empty time and the rest of the row is
  // drawn as usual.
  const time =
    message.time instanceof Date && !Number.isNaN(message.time.getTime())
      ? getTimeStringin12HourFormat(message.time)
      : '';
  // The name takes the free width and is cut at one line, which keeps the time and the options
  // button at the right edge. `slop` widens the press area around the 20-point icon.
  return (
    <View style={look.row}>
      {pinned ? <PinnedLabel /> : null}
      <View style={look.nameLine}>
        <Text style={look.name} numberOfLines={1}>
          {senderLabel(message)}
        </Text>
        <Text style={look.time}>{time}</Text>
        {withOptions ? (
          <HitSlopPressable
            role="button"
            aria-label="Message options"
            slop={12}
            onPress={onOptions}
            style={look.options}
          >
            <ThreeDotsIcon style={look.optionsIcon} />
          </HitSlopPressable>
        ) : null}
      </View>
      <Text style={look.text}>
        {splitLinksAndContent(text, { pressHandler: openChatLink, style: look.link })}
      </Text>
    </View>
  );
});

/**
 * Used by the row and by `PinnedLabel`, which is exported, so a change to the `pinned` styles also
 * shows wherever else that label is drawn. Font names are joined from the theme's family and a
 * weight: "Inter" gives "Inter-SemiBold", and a font of that name must be available to the app.
 */
function useChatRowStyles() {
  return useRtcRoomStyleSheet(({ palette }, { font_family }) => ({
    row: { paddingVertical: 8 },
    pinnedLine: { flexDirection: 'row' as const, alignItems: 'center' as const, marginBottom: 4 },
    pinnedIcon: { width: 12, height: 12, marginRight: 4, tintColor: palette.on_surface_medium },
    pinnedText: {
      fontFamily: `${font_family}-SemiBold`,
      fontSize: 10,
      lineHeight: 16,
      letterSpacing: 1.5,
      color: palette.on_surface_medium,
    },
    nameLine: { flexDirection: 'row' as const, alignItems: 'center' as const },
    name: {
      flex: 1,
      fontFamily: `${font_family}-SemiBold`,
      fontSize: 14,
      lineHeight: 20,
      letterSpacing: 0.1,
      color: palette.on_surface_high,
    },
    time: {
      marginLeft: 8,
      fontFamily: `${font_family}-Regular`,
      fontSize: 12,
      lineHeight: 16,
      letterSpacing: 0.4,
      color: palette.on_surface_medium,
    },
    options: { marginLeft: 8 },
    optionsIcon: { width: 20, height: 20 },
    text: {
      marginTop: 4,
      fontFamily: `${font_family}-Regular`,
      fontSize: 14,
      lineHeight: 20,
      letterSpacing: 0.25,
      color: palette.on_surface_high,
    },
    link: { color: palette.primary_bright },
  }));
}
