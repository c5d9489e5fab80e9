// The "Options" sheet: its header, the grid of tiles three to a row and, in debug mode, the debug list.
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRtcRoomColorPalette } from '../base/theme/hooks';
import { TestIds } from '../base/testIds';
import { BottomSheet } from '../base/sheets';
import { groupIntoTriplets } from '../base/utils';
import {
  BRBIcon,
  CCIcon,
  HandIcon,
  ParticipantsIcon,
  PencilIcon,
  PollVoteIcon,
  RecordingIcon,
  ScreenShareIcon,
  VirtualBackgroundIcon,
  WaveIcon,
} from '../base/icons';
import { RtcRecordingState } from '@rtc';
import { useKitSelector } from '../store';
import {
  RoomSettingsModalDebugModeContent,
  type RoomSettingsProps,
} from './debug/RoomSettingsModalDebugModeContent';
import { selectBrowserRecordingState, selectDebugMode } from './selectors';
import { ParticipantsCount, SettingItem } from './SettingItem';
import { isRecordingOn, type RoomOptionId } from './tiles';
import { useRoomOptionTiles } from './useRoomOptions';

/**
 * With each icon 20 high, the labels under them start at the same height across a row.
 */
const kIcon = { width: 20, height: 20 };

/**
 * Both hooks run before the switch for every id, because React needs the same hook calls on each
 * render, though only the recording tile uses their results. The switch has no default branch, so
 * a new `RoomOptionId` needs its own case here to get an icon.
 */
function TileIcon({ id }: { id: RoomOptionId }) {
  const palette = useRtcRoomColorPalette();
  const recording = useKitSelector(selectBrowserRecordingState);
  switch (id) {
    case 'participants':
      return <ParticipantsIcon style={kIcon} />;
    case 'share-screen':
      return <ScreenShareIcon style={kIcon} />;
    case 'brb':
      return <BRBIcon style={kIcon} />;
    case 'raise-hand':
      return <HandIcon style={kIcon} />;
    // Shape and tint are decided apart: PAUSED picks the 'pause' shape and every other state 'on',
    // while `isRecordingOn` alone decides the alert colour. React Native skips the null entry in
    // the style array.
    case 'recording':
      return (
        <RecordingIcon
          type={recording === RtcRecordingState.PAUSED ? 'pause' : 'on'}
          style={[kIcon, isRecordingOn(recording) ? { tintColor: palette.alert_error_default } : null]}
        />
      );
    case 'change-name':
      return <PencilIcon style={kIcon} />;
    case 'polls-and-quizes':
      return <PollVoteIcon style={kIcon} />;
    case 'whiteboard':
      return <PencilIcon type="board" style={kIcon} />;
    case 'noise-cancellation':
      return <WaveIcon style={kIcon} />;
    case 'virtual-background':
      return <VirtualBackgroundIcon style={kIcon} />;
    case 'closed-captions':
      return <CCIcon style={kIcon} />;
  }
}

/**
 * Extras drawn beside a tile in its cell, outside the touchable. The element can be created once
 * at module load because `ParticipantsCount` reads its number from the store itself.
 */
const kSiblings: Partial<Record<RoomOptionId, ReactNode>> = { participants: <ParticipantsCount /> };

/**
 * The hook supplies the tiles and the press handler; this component lays them out and hands its
 * own props on unchanged to the debug list. An empty slot in a row still renders a cell, so a lone
 * tile keeps a third of the width instead of stretching across the row.
 */
export function RoomSettingsModalContent(props: RoomSettingsProps) {
  const { closeRoomSettingsModal } = props;
  const debugMode = useKitSelector(selectDebugMode);
  const { tiles, press } = useRoomOptionTiles(closeRoomSettingsModal);
  return (
    <View>
      <BottomSheet.Header
        heading="Options"
        dismissModal={closeRoomSettingsModal}
        headingTestID={TestIds.room_modal_heading}
        closeIconTestID={TestIds.room_modal_close_btn}
      />
      <BottomSheet.Divider />
      <View style={styles.grid}>
        {groupIntoTriplets(tiles, true).map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((tile, c) => (
              <View key={tile?.id ?? `empty-${c}`} style={styles.cell}>
                {tile ? (
                  <Fragment>
                    <SettingItem
                      testID={tile.testID}
                      text={tile.label}
                      icon={<TileIcon id={tile.id} />}
                      isActive={tile.isActive}
                      disabled={tile.disabled}
                      onPress={() => press(tile.id)}
                    />
                    {kSiblings[tile.id] ?? null}
                  </Fragment>
                ) : null}
              </View>
            ))}
          </View>
        ))}
      </View>
      {debugMode ? <RoomSettingsModalDebugModeContent {...props} /> : null}
    </View>
  );
}

/**
 * The cells share equally what padding and gaps leave: in a sheet 360 wide, (360 - 2 * 24 - 2 *
 * 12) / 3 = 96 for each of three.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 24, gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
