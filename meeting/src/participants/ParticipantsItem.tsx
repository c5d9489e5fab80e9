// One peer's row of the participants list: name, badges, and for hosts the options button with its menu.
import { memo, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { HitSlopPressable } from '@platform/pressTarget';

import type { RtcPeer } from '@rtc';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { MenuPopover } from '../base/sheets';
import { TestIds } from '../base/testIds';
import { AnswerPhoneIcon, HandIcon, NetworkQualityIcon, ThreeDotsIcon } from '../base/icons';
import { useKitSelector } from '../store';
import { selectLocalPeerID } from '../store/selectors';
import { kHandRaisedGroupId } from './participants';
import { ParticipantsItemOptions } from './ParticipantsItemOptions';
import { participantBadges } from './rules';
import { selectCanActOnParticipants } from './selectors';

/**
 * Renders a peer's row and owns the open state of its menu. The badges are derived from the peer
 * by a rule function, while the store supplies the local peer's id and whether the local user may
 * act on others. Pressing the three dots mounts a popover anchored to them, and either choosing an
 * entry or dismissing the popover unmounts it. The row is memoised on shallow props, so a peer
 * object changed in place doesn't re-render it by itself.
 */
export const ParticipantsItem = memo(function ParticipantsItem({
  data: peer,
  groupId,
}: {
  data: RtcPeer;
  /**
   * Only compared with the raised-hand group's id, to tell the menu which group the row was opened
   * from.
   */
  groupId: string;
}) {
  const localPeerID = useKitSelector(selectLocalPeerID);
  const canAct = useKitSelector(selectCanActOnParticipants);
  const [menuOpen, setMenuOpen] = useState(false);
  // Points at the view around the three dots. That view sets `collapsable={false}` because Android
  // may otherwise flatten it away, leaving the popover no native view to anchor to.
  const anchor = useRef<View>(null);
  const look = useItemStyles();
  // Either sign is enough: the peer's own flag or a match with the store's id. A local row gets
  // the "(You)" suffix and no options button.
  const local = peer.isLocal || peer.peerID === localPeerID;
  const badges = participantBadges(peer);
  // A name that isn't a string counts as empty, so a nameless local peer shows just the suffix.
  const name = `${typeof peer.name === 'string' ? peer.name : ''}${local ? ' (You)' : ''}`;
  // Network quality is compared with undefined rather than tested for truth, so a quality of 0
  // still gets its badge.
  return (
    <View style={look.row}>
      <Text style={look.name} numberOfLines={1} ellipsizeMode="middle" testID={TestIds.participant_name}>
        {name}
      </Text>
      <View style={look.badges}>
        {badges.handRaised ? (
          <View style={look.badge}>
            <HandIcon style={look.badgeIcon} />
          </View>
        ) : null}
        {badges.sip ? (
          <View style={look.badge}>
            <AnswerPhoneIcon style={look.badgeIcon} />
          </View>
        ) : null}
        {badges.networkQuality !== undefined ? (
          <View style={look.badge}>
            <NetworkQualityIcon quality={badges.networkQuality} style={look.badgeIcon} />
          </View>
        ) : null}
        {canAct && !local ? (
          <View ref={anchor} collapsable={false}>
            <HitSlopPressable
              role="button"
              aria-label={`Options for ${peer.name ?? ''}`}
              onPress={() => setMenuOpen(true)}
              slop={8}
            >
              <ThreeDotsIcon />
            </HitSlopPressable>
          </View>
        ) : null}
      </View>
      {menuOpen ? (
        <MenuPopover
          anchor={anchor}
          onClose={() => setMenuOpen(false)}
          menuStyle={look.menu}
          backdropStyle={look.backdrop}
        >
          <ParticipantsItemOptions
            peer={peer}
            insideHandRaiseGroup={groupId === kHandRaisedGroupId}
            onItemPress={() => setMenuOpen(false)}
          />
        </MenuPopover>
      ) : null}
    </View>
  );
});

/**
 * Colours and the font family come from the theme, so the row follows a theme change. The `as
 * const` casts keep the literals narrow enough for React Native's style types.
 */
function useItemStyles() {
  return useRtcRoomStyleSheet(({ palette }, { font_family }) => ({
    row: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      minHeight: 56,
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
    name: {
      flex: 1,
      fontFamily: `${font_family}-SemiBold`,
      fontSize: 14,
      lineHeight: 20,
      letterSpacing: 0.1,
      color: palette.on_surface_high,
    },
    badges: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 16, marginLeft: 16 },
    badge: {
      width: 24,
      height: 24,
      borderRadius: 12,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      backgroundColor: palette.surface_bright,
    },
    badgeIcon: { width: 16, height: 16 },
    menu: {
      borderWidth: 1,
      borderColor: palette.border_bright,
      borderRadius: 8,
      backgroundColor: palette.surface_default,
      minWidth: 200,
    },
    backdrop: { backgroundColor: 'transparent' },
  }));
}
