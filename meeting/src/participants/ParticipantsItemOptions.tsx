// A remote peer's action menu: the entries its row's peer gets, each one call of the SDK or the role
// dialog. Outcomes go to the log only; the room's answer reaches the list through the store.
import { Fragment, memo, useCallback, useMemo } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { RtcPeer } from '@rtc';
import { useModalType } from '../base/sheets/modal';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { changeRoleOfPeer } from './roleRequests';
import { CameraIcon, HandIcon, MicIcon, PersonIcon } from '../base/icons';
import { setPeerToUpdate, useKitDispatch, useKitSelector, useKitStore } from '../store';
import { ModalTypes } from '../store/constants';
import { selectOnStageExp, selectRoles } from '../store/selectors';
import { participantMenuEntries, type MenuEntry, type MenuEntryId } from './rules';
import { selectLocalPermissions } from './selectors';

/**
 * Shows the actions available on a remote peer and carries out the chosen one. A rule function
 * derives the entries from the peer, the local permissions, the room's roles and the layout; each
 * entry carries an action whose `kind` selects the SDK call or dialog. A press runs the action and
 * then tells the parent, which closes the menu without waiting for the result. SDK promises pass
 * through one logging helper that handles both outcomes, so a refused call doesn't become an
 * unhandled rejection.
 */
const logged = (what: string, call: Promise<unknown>) =>
  call.then(
    (r) => console.log(`${what} Success: `, r),
    (e) => console.log(`${what} Error: `, e),
  );

/**
 * The record type demands an icon for each entry id, so a new id won't compile without one. The
 * values are functions because `iconBox` is declared further down: it is read when an icon is
 * drawn, not while this table is being built.
 */
const kIcons: Record<MenuEntryId, () => React.ReactElement> = {
  'bring-on-stage': () => <PersonIcon type="rectangle" style={iconBox} />,
  'lower-hand': () => <HandIcon type="off" style={iconBox} />,
  'mute-audio': () => <MicIcon muted style={iconBox} />,
  'unmute-audio': () => <MicIcon muted={false} style={iconBox} />,
  'mute-video': () => <CameraIcon muted style={iconBox} />,
  'unmute-video': () => <CameraIcon muted={false} style={iconBox} />,
  'remove-from-stage': () => <PersonIcon type="rectangle" style={iconBox} />,
  'change-role': () => <PersonIcon type="rectangle" style={iconBox} />,
  'remove-participant': () => <PersonIcon type="left" style={iconBox} />,
};
const iconBox = { width: 20, height: 20 };

/** Carries out one menu entry on `peer`. */
export function useParticipantMenuActions() {
  const store = useKitStore();
  const dispatch = useKitDispatch();
  const { handleModalVisibleType } = useModalType();
  return useCallback(
    (entry: MenuEntry, peer: RtcPeer) => {
      // Read from the store at the press, so the callback uses the current SDK instance without
      // depending on it.
      const sdk = store.getState().user.rtcInstance;
      const { action, label } = entry;
      // Handled before the SDK check because it only opens the role dialog and records which peer
      // that dialog is about.
      if (action.kind === 'switchRole') {
        handleModalVisibleType(ModalTypes.CHANGE_ROLE, true);
        dispatch(setPeerToUpdate(peer));
        return;
      }
      if (!sdk) return console.log(`${label} Error: `, 'RtcSDK Instance is not available!');
      switch (action.kind) {
        case 'changeRole':
          return void logged(label, changeRoleOfPeer(sdk, peer, action.role, action.force));
        case 'missingRole':
          return console.warn(`${label}: the layout's role "${action.name}" is not a role of the room`);
        case 'lowerHand':
          // A hand that has been lowered since the menu was drawn leads to no call.
          if (peer.isHandRaised) void logged(label, sdk.lowerRemotePeerHand(peer));
          return;
        case 'trackState': {
          // A peer without the matching track is left alone. For an unmuted audio track `isMute()`
          // is false, so the call passes true and asks for a mute.
          const track = action.track === 'audio' ? peer.audioTrack : peer.videoTrack;
          // The state at the press decides: a track muted meanwhile is asked to unmute.
          if (track) void logged(label, sdk.changeTrackState(track, !track.isMute()));
          return;
        }
        case 'remove':
          return void logged('Remove Peer', sdk.removePeer(peer, 'removed from room'));
      }
    },
    [store, dispatch, handleModalVisibleType],
  );
}

export const ParticipantsItemOptions = memo(function ParticipantsItemOptions({
  peer,
  onItemPress,
  insideHandRaiseGroup = false,
}: {
  peer: RtcPeer;
  onItemPress: () => void;
  insideHandRaiseGroup?: boolean;
}) {
  const permissions = useKitSelector(selectLocalPermissions);
  const roles = useKitSelector(selectRoles);
  const onStage = useKitSelector(selectOnStageExp);
  const run = useParticipantMenuActions();
  // Recomputed when the peer object, the permissions, the roles, the layout or the group flag
  // changes; the list may then differ while the menu is open.
  const entries = useMemo(
    () => participantMenuEntries(peer, { permissions, roles, onStage, insideHandRaiseGroup }),
    [peer, permissions, roles, onStage, insideHandRaiseGroup],
  );
  const look = useRtcRoomStyleSheet(({ palette }) => ({
    divider: { height: 1, alignSelf: 'stretch' as const, backgroundColor: palette.border_bright },
    danger: { color: palette.alert_error_default },
  }));
  // Dividers are drawn before each entry except the first, so n entries get n - 1 lines and none
  // trails at the end.
  return (
    <View>
      {entries.map((entry, i) => (
        <Fragment key={entry.id}>
          {i > 0 ? <View style={look.divider} /> : null}
          <ParticipantsItemOption
            icon={kIcons[entry.id]()}
            label={entry.label}
            labelStyle={entry.id === 'remove-participant' ? look.danger : undefined}
            onPress={() => {
              // The action starts before the parent is told, since that callback closes the menu
              // this component is part of.
              run(entry, peer);
              onItemPress();
            }}
          />
        </Fragment>
      ))}
    </View>
  );
});

export function ParticipantsItemOption({
  icon,
  label,
  onPress,
  style,
  labelStyle,
}: {
  icon?: React.ReactNode;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}) {
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) => ({
    row: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 8,
      paddingVertical: 12,
      paddingHorizontal: 12,
    },
    label: {
      fontFamily: `${font_family}-SemiBold`,
      fontSize: 14,
      lineHeight: 20,
      letterSpacing: 0.1,
      color: palette.on_surface_high,
    },
  }));
  // The caller's styles come second in each array, so they override the defaults; that is how the
  // remove entry gets its error colour.
  return (
    <Pressable role="menuitem" onPress={onPress} style={[look.row, style]}>
      {icon}
      <Text style={[look.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}
