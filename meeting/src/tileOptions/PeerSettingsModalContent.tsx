// The tile options sheet's content: the tile's peer and the actions the local participant may take on it.
import { useMemo, type ReactElement } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import type { RtcTrack } from '@rtc';
import { runAfterInteractions } from '../base/afterInteractions';
import { useModalType } from '../base/sheets/modal';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { TestIds } from '../base/testIds';
import { BottomSheet } from '../base/sheets';
import { CameraIcon, MicIcon, MinimizeIcon, PencilIcon, PersonIcon } from '../base/icons';
import {
  setInsetViewMinimized,
  setPeerToUpdate,
  useKitDispatch,
  useKitSelector,
  useKitStore,
  type PeerTrackNode,
} from '../store';
import { ModalTypes } from '../store/constants';
import { selectEditUsernameDisabled } from '../store/selectors';
import { localSideOf, tileOptionFacts, tileOptionRows, type TileOptionRow } from './rows';
import { selectLocalPermissions, selectMiniviewNodeId, selectRoleCount } from './selectors';
import { SettingItem } from './SettingItem';

/**
 * Lists what the local participant may do with one tile and runs the chosen action. The same rule
 * yields the rows twice: for drawing, from selected store values, and at the press, from the
 * store's state at that moment. A press that still holds runs the handler under the row's key,
 * which acts through the SDK or the store, or switches the modal type to a further dialog.
 */
export interface PeerSettingsModalContentProps {
  peerTrackNode: PeerTrackNode;
  /**
   * While true, the minimize row stays listed but can't be pressed.
   */
  peerTrackNodesListEmpty: boolean;
  cancelModal: () => void;
}

const kIcon = { width: 20, height: 20 };

/**
 * Keyed by the row type, so a new row without a text and icon fails type checking. Icons are
 * functions, so an element is made only for a row that is drawn.
 */
const kRows: Record<TileOptionRow, { text: string; icon: () => ReactElement }> = {
  'change-name': { text: 'Change Name', icon: () => <PencilIcon style={kIcon} /> },
  minimize: { text: 'Minimize Your Video', icon: () => <MinimizeIcon style={kIcon} /> },
  'request-audio-unmute': {
    text: 'Request Audio Unmute',
    icon: () => <MicIcon muted={false} style={kIcon} />,
  },
  'mute-audio': { text: 'Mute Audio', icon: () => <MicIcon muted style={kIcon} /> },
  'request-video-unmute': {
    text: 'Request Video Unmute',
    icon: () => <CameraIcon muted={false} style={kIcon} />,
  },
  'mute-video': { text: 'Mute Video', icon: () => <CameraIcon muted style={kIcon} /> },
  'switch-role': { text: 'Switch Role', icon: () => <PersonIcon type="rectangle" style={kIcon} /> },
  remove: { text: 'Remove Participant', icon: () => <PersonIcon type="left" style={kIcon} /> },
};

export function PeerSettingsModalContent({
  peerTrackNode,
  peerTrackNodesListEmpty,
  cancelModal,
}: PeerSettingsModalContentProps) {
  const store = useKitStore();
  const dispatch = useKitDispatch();
  const { handleModalVisibleType } = useModalType();
  const editUsernameDisabled = useKitSelector(selectEditUsernameDisabled);
  const miniviewNodeId = useKitSelector(selectMiniviewNodeId);
  const roleCount = useKitSelector(selectRoleCount);
  const permissions = useKitSelector(selectLocalPermissions);
  const look = useRtcRoomStyleSheet(({ palette }) =>
    StyleSheet.create({ remove: { color: palette.alert_error_default } }),
  );
  const { peer } = peerTrackNode;
  const rows = useMemo(
    () =>
      tileOptionRows(
        tileOptionFacts(peerTrackNode, { editUsernameDisabled, miniviewNodeId, roleCount, permissions }),
      ),
    [peerTrackNode, editUsernameDisabled, miniviewNodeId, roleCount, permissions],
  );

  // Shared by the four audio and video rows: the new state is the opposite of the track's mute at
  // the press, so a muted track is sent false and an unmuted one true. For the local peer, or
  // without an SDK or track, the sheet just closes; a rejected change is swallowed.
  const toggle = (track: RtcTrack | undefined) => {
    cancelModal();
    const sdk = store.getState().user.rtcInstance;
    if (!peer.isLocal && sdk && track) sdk.changeTrackState(track, !track.isMute()).catch(() => {});
  };
  // The handlers for name and role don't call cancelModal: the host's cancel sets the modal type
  // to DEFAULT, which would undo the type they have just set.
  const actions: Record<TileOptionRow, () => void> = {
    'change-name': () => handleModalVisibleType(ModalTypes.CHANGE_NAME, true),
    minimize: () => {
      cancelModal();
      // The tile shrinks only after running interactions finish, so its animation doesn't compete
      // with the closing sheet.
      runAfterInteractions(() => {
        // configureNext animates the next layout change, so it has to come right before the
        // dispatch that causes it.
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        dispatch(setInsetViewMinimized(true));
      });
    },
    'request-audio-unmute': () => toggle(peer.audioTrack),
    'mute-audio': () => toggle(peer.audioTrack),
    'request-video-unmute': () => toggle(peer.videoTrack),
    'mute-video': () => toggle(peer.videoTrack),
    'switch-role': () => {
      handleModalVisibleType(ModalTypes.CHANGE_ROLE, true);
      // The peer goes into the store because the modal type alone doesn't say whose role is to
      // change.
      dispatch(setPeerToUpdate(peer));
    },
    remove: () => {
      const sdk = store.getState().user.rtcInstance;
      // The sheet closes without waiting for the removal, whose outcome is only logged. Without an
      // SDK the whole chain is skipped, including then.
      sdk?.removePeer(peer, 'removed from room').then(
        (r) => console.log('Remove Peer Success: ', r),
        (e) => console.log('Remove Peer Error: ', e),
      );
      cancelModal();
    },
  };
  // The local role's rights are read again at the press: a right lost while the sheet is open acts no more.
  const press = (row: TileOptionRow) => {
    // Only the local side is fresh here; the tile is still the one passed as a prop. If the row no
    // longer applies, the sheet closes and nothing else happens.
    if (!tileOptionRows(tileOptionFacts(peerTrackNode, localSideOf(store.getState()))).includes(row)) {
      cancelModal();
      return;
    }
    actions[row]();
  };

  const name = typeof peer.name === 'string' ? peer.name : '';
  return (
    <View>
      <BottomSheet.Header
        heading={peer.isLocal ? `${name} (You)` : name}
        subheading={peer.role?.name ?? ''}
        dismissModal={cancelModal}
        headingTestID={TestIds.tile_modal_heading}
        subheadingTestID={TestIds.tile_modal_subheading}
        closeIconTestID={TestIds.tile_modal_close_btn}
      />
      <BottomSheet.Divider />
      <View>
        {rows.map((row) => (
          <SettingItem
            key={row}
            testID={row === 'change-name' ? TestIds.tile_modal_change_name_btn : undefined}
            text={kRows[row].text}
            icon={kRows[row].icon()}
            textStyle={row === 'remove' ? look.remove : undefined}
            disabled={row === 'minimize' && peerTrackNodesListEmpty}
            onPress={() => press(row)}
          />
        ))}
      </View>
    </View>
  );
}
