// A plain stand-in for the meeting screen until it arrives: the room's peers, notices and messages with a
// leave button.
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RtcPeer } from '@rtc';
import { ChatList } from '../chat';
import { OnLeaveReason } from '../store/constants';
import { TestIds } from '../base/testIds';
import { COLORS } from '../base/theme';
import { useKitSelector, type PeerTrackNode, type RoomNotification } from '../store';
import { selectGroupedParticipants, selectLocalPeerID, selectNotifications } from '../store/selectors';
import { useLeaveMethods } from '../base/hooks/leave';

/**
 * Shows the room as plain text, read from the kit store, with the tiles passed in as a prop. The
 * grouped participants are flattened into one list that feeds both the head count and the
 * participant rows. Names, roles and notice titles all go through `textOf`, which turns anything
 * that is not a string into an empty string, so a missing value never prints as "undefined".
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Rows are keyed by peer ID because two participants may share a display name, and duplicate keys
 * would confuse React's list updates.
 */
const peerKey = (p: RtcPeer) => p.peerID;

/**
 * A participant row reads like "Ann (You) · host", where the "(You)" part needs a match with the
 * local peer ID. The tiles line falls back to "none" when the joined names come out empty, which
 * happens with no tiles but also with a single unnamed one. A notice with an empty title shows its
 * type instead, and the whole notice block is left out when there are none.
 */
export function PlainRoomScreen({ peerTrackNodes }: { peerTrackNodes: PeerTrackNode[] }) {
  const grouped = useKitSelector(selectGroupedParticipants);
  const localID = useKitSelector(selectLocalPeerID);
  const notices = useKitSelector(selectNotifications);
  const { leave } = useLeaveMethods();
  // Joins the group lists in the map's own order: groups of 2 and 1 peers give 3 rows and "3 in
  // the room". It is recomputed only when the selector returns a different `grouped` object.
  const peers = useMemo(() => [...grouped.values()].flat(), [grouped]);
  return (
    <SafeAreaView style={styles.room}>
      <View style={styles.row}>
        <Text style={styles.title} testID={TestIds.peer_count}>
          {`${peers.length} in the room`}
        </Text>
        <Pressable role="button" aria-label="Leave" testID={TestIds.footer_leave_btn} onPress={() => void leave(OnLeaveReason.LEAVE)} style={styles.danger}>
          <Text style={styles.buttonText}>Leave</Text>
        </Pressable>
      </View>
      <View style={styles.list} aria-label="Participants">
        {peers.map((p) => (
          <Text key={peerKey(p)} style={styles.item} testID={TestIds.participant_name}>
            {`${textOf(p.name)}${p.peerID === localID ? ' (You)' : ''} · ${textOf(p.role?.name)}`}
          </Text>
        ))}
      </View>
      <Text style={styles.muted} aria-label="Tiles">
        {`Tiles: ${peerTrackNodes.map((n) => textOf(n.peer.name)).join(', ') || 'none'}`}
      </Text>
      {notices.length ? (
        <View style={styles.list} aria-label="Notices">
          {notices.map((n: RoomNotification) => (
            <Text key={n.id} style={styles.notice}>
              {textOf(n.title) || n.type}
            </Text>
          ))}
        </View>
      ) : null}
      <ChatList style={styles.messages} />
    </SafeAreaView>
  );
}

/**
 * Only `messages` has `flex: 1` inside the padded column, so the chat takes the height left over
 * by the header, participants, tiles and notices.
 */
const styles = StyleSheet.create({
  room: { flex: 1, padding: 16, gap: 12, backgroundColor: COLORS.BACKGROUND.DIM },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: 'Inter-SemiBold', fontSize: 20, lineHeight: 28, color: COLORS.TEXT.HIGH_EMPHASIS },
  muted: { fontFamily: 'Inter-Regular', fontSize: 14, color: COLORS.TEXT.MEDIUM_EMPHASIS },
  list: { gap: 4 },
  item: { fontFamily: 'Inter-Regular', fontSize: 14, lineHeight: 20, color: COLORS.TEXT.HIGH_EMPHASIS },
  sender: { fontFamily: 'Inter-SemiBold' },
  notice: { fontFamily: 'Inter-Regular', fontSize: 13, color: COLORS.INDICATORS.ERROR },
  messages: { flex: 1 },
  danger: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 8, backgroundColor: COLORS.INDICATORS.ERROR },
  buttonText: { fontFamily: 'Inter-SemiBold', fontSize: 16, color: COLORS.WHITE },
});
