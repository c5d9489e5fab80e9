// The debug list under the options grid (debug mode only): plain rows that reach the SDK's test features.
import { Alert, Linking, Platform, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { checkNotifications, RtcAudioMixingMode, RtcUpdateListenerActions, type RtcAudioDevice } from '@rtc';
import { showTopToast } from '../../base/feedback';
import { useIsHLSViewer, useRtcInstance } from '../../base/sdk/room';
import { useRtcRoomStyleSheet } from '../../base/theme/hooks';
import { useCanPublishAudio, useIsHLSStreamingOn, useRtcActions } from '../../base/sdk/useRtcActions';
import { ModalTypes, PipModes } from '../../store/constants';
import {
  changeEnableHLSPlayerControls,
  changePipModeStatus,
  changeShowCustomHLSPlayerControls,
  changeShowHLSStats,
  useKitDispatch,
  useKitSelector,
} from '../../store';
import { selectPipModeStatus } from '../../store/selectors';
import { debugRows, type DebugRowId } from '../debugRows';
import { selectJoinConfig, selectLocalPermissions } from '../selectors';

/** What the options sheet hands its content and, unchanged, the debug list. */
export interface RoomSettingsProps {
  closeRoomSettingsModal: () => void;
  /**
   * Rows that lead to another dialog pass true for delayed. The player toggles pass DEFAULT
   * without it.
   */
  setModalVisible: (type: ModalTypes, delayed?: boolean) => void;
  /**
   * The flags and their setters belong to the owner of the sheet, so they keep their value after
   * the sheet and this list are gone.
   */
  isAudioShared: boolean;
  setIsAudioShared: (shared: boolean) => void;
  muteAllTracksAudio: boolean;
  setMuteAllTracksAudio: (muted: boolean) => void;
  audioDeviceListenerAdded: boolean;
  setAudioDeviceListenerAdded: (added: boolean) => void;
  /**
   * The mode picked in the mixing mode dialog, used when an audio share starts.
   */
  newAudioMixingMode: RtcAudioMixingMode;
}

/**
 * Handles both outcomes with a log line, so the resulting promise does not reject and callers can
 * drop it with void.
 */
const logged = (text: string, call: Promise<unknown>) =>
  call.then(
    (r) => console.log(`${text} Success: `, r),
    (e) => console.log(`${text} Error: `, e),
  );

/**
 * Gathers permissions, join settings and the owner's flags into plain facts, lets debugRows pick
 * the rows and their texts, and ties each row id to a handler. SDK work is started after the sheet
 * is told to close. The rows themselves hold no state: a text changes because a fact behind it
 * did.
 */
export function RoomSettingsModalDebugModeContent(props: RoomSettingsProps) {
  const { closeRoomSettingsModal: close, setModalVisible } = props;
  const sdk = useRtcInstance();
  const actions = useRtcActions();
  const dispatch = useKitDispatch();
  const perms = useKitSelector(selectLocalPermissions);
  const joinConfig = useKitSelector(selectJoinConfig);
  const pipModeStatus = useKitSelector(selectPipModeStatus);
  const viewer = useIsHLSViewer();
  const hlsStreamingOn = useIsHLSStreamingOn();
  const canPublishAudio = useCanPublishAudio();
  // Colour and font family follow the room's theme, while the sizes stay in the static styles
  // below.
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({ text: { color: palette.on_surface_high, fontFamily: `${font_family}-Regular` } }),
  );

  // Permissions may still be undefined, and the double negation turns that into false, so a peer
  // without a known role gets no row that needs a right.
  const rows = debugRows({
    viewer,
    android: Platform.OS === 'android',
    hlsStreaming: !!perms?.hlsStreaming,
    changeRole: !!perms?.changeRole,
    mute: !!perms?.mute,
    unmute: !!perms?.unmute,
    canPublishAudio,
    pipModeStatus,
    hlsStreamingOn,
    roomMuted: props.muteAllTracksAudio,
    showHLSStats: joinConfig.showHLSStats,
    enableHLSPlayerControls: joinConfig.enableHLSPlayerControls,
    showCustomHLSPlayerControls: joinConfig.showCustomHLSPlayerControls,
    audioDeviceListenerAdded: props.audioDeviceListenerAdded,
    isAudioShared: props.isAudioShared,
  });

  const enterPip = async () => {
    close();
    try {
      const entered = await sdk.enterPipMode({
        aspectRatio: [16, 9],
        endButton: true,
        videoButton: true,
        audioButton: true,
      });
      // Only a strict true marks PIP as active. Any other answer leaves the stored status as it
      // was.
      if (entered === true) dispatch(changePipModeStatus(PipModes.ACTIVE));
    } catch (error) {
      console.log('Enter PIP Mode Error: ', error);
    }
  };

  const handleAudioShare = async () => {
    close();
    try {
      // The flag is cleared after the SDK has stopped the share. If stopping fails, it stays true
      // and the row goes on offering to stop.
      if (props.isAudioShared) {
        await sdk.stopAudioshare();
        props.setIsAudioShared(false);
        return;
      }
      // Asked only on the way to a start, since stopping needs no permission. A blocked status
      // ends here with a way to the settings; any other status goes on to the SDK.
      const { status } = await checkNotifications();
      if (status === 'blocked') {
        Alert.alert(
          'Notification Permission is Blocked!',
          'The live video SDK needs notification permission to start audio share. Please allow notification from settings and try again!',
          [{ text: 'cancel' }, { text: 'Go to Settings', onPress: () => void Linking.openSettings() }],
          { cancelable: true },
        );
        return;
      }
      await sdk.startAudioshare(props.newAudioMixingMode);
      // Reached only when the start succeeded. A rejected start jumps to the catch and the row
      // keeps offering to start.
      props.setIsAudioShared(true);
    } catch (error) {
      console.log('Audioshare Error: ', error);
    }
  };

  // Typed as a record over the row ids, so the compiler demands a handler for each id that
  // debugRows can return.
  const press: Record<DebugRowId, () => void> = {
    'aspect-ratio': () => setModalVisible(ModalTypes.HLS_PLAYER_ASPECT_RATIO, true),
    'mute-room': () => {
      close();
      // Fixed before the call, so the flag stored later is the value the SDK was asked for: with
      // the room unmuted, next is true and the row then reads "Unmute Room".
      const next = !props.muteAllTracksAudio;
      // The row turns over only once the SDK has muted or unmuted the room.
      actions.setRoomMuteLocally(next).then(
        () => props.setMuteAllTracksAudio(next),
        () => {},
      );
    },
    'hls-streaming': () => {
      // Starting a stream goes through a dialog, while stopping needs no input and is sent at
      // once.
      if (!hlsStreamingOn) return setModalVisible(ModalTypes.HLS_STREAMING, true);
      close();
      void logged('Stop HLS Streaming', sdk.stopHLSStreaming());
    },
    'bulk-role-change': () => setModalVisible(ModalTypes.BULK_ROLE_CHANGE, true),
    'remote-mute-all': () => {
      close();
      void logged('Remote Mute All Audio', sdk.remoteMuteAllAudio());
    },
    'track-state-for-role': () => setModalVisible(ModalTypes.CHANGE_TRACK_ROLE, true),
    'switch-audio-output': () => {
      // Android picks from a dialog that lists the devices. Elsewhere the system's own picker is
      // opened through the SDK.
      if (Platform.OS === 'android') return setModalVisible(ModalTypes.SWITCH_AUDIO_OUTPUT, true);
      close();
      void logged('Switch Audio Output Using iOS UI', sdk.switchAudioOutputUsingIOSUI());
    },
    pip: () => void enterPip(),
    'hls-stats': () => {
      // Writes the opposite of the value this render was drawn with, the same value that gave the
      // row its "Show" or "Hide" text.
      dispatch(changeShowHLSStats(!joinConfig.showHLSStats));
      setModalVisible(ModalTypes.DEFAULT);
    },
    'hls-player-controls': () => {
      dispatch(changeEnableHLSPlayerControls(!joinConfig.enableHLSPlayerControls));
      setModalVisible(ModalTypes.DEFAULT);
    },
    'custom-hls-player-controls': () => {
      dispatch(changeShowCustomHLSPlayerControls(!joinConfig.showCustomHLSPlayerControls));
      setModalVisible(ModalTypes.DEFAULT);
    },
    'rtc-stats': () => setModalVisible(ModalTypes.RTC_STATS, true),
    'audio-output-listener': () => {
      close();
      // The same flag words the row and picks the branch, so a press does what the text says:
      // remove a listener that is on, add one that is off.
      if (props.audioDeviceListenerAdded) {
        props.setAudioDeviceListenerAdded(false);
        sdk.removeEventListener(RtcUpdateListenerActions.ON_AUDIO_DEVICE_CHANGED);
        return;
      }
      props.setAudioDeviceListenerAdded(true);
      // The listener outlives this list, which is closed by then, so a device change is reported
      // in a toast and not in the sheet.
      sdk.setAudioDeviceChangeListener(({ device }: { device: RtcAudioDevice }) =>
        showTopToast(`Audio Device Output changed to ${device}`),
      );
    },
    audioshare: () => void handleAudioShare(),
    'audio-mode': () => setModalVisible(ModalTypes.CHANGE_AUDIO_MODE, true),
    'audio-mixing-mode': () => setModalVisible(ModalTypes.AUDIO_MIXING_MODE, true),
  };

  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content}>
      {rows.map((row) => (
        <TouchableOpacity key={row.id} accessibilityRole="button" onPress={press[row.id]} style={styles.row}>
          <Text style={[styles.text, look.text]}>{row.text}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * The fixed height gives the ScrollView a bounded area, so a long list scrolls instead of
 * stretching the sheet.
 */
const styles = StyleSheet.create({
  list: { height: 400, marginTop: 32 },
  content: { paddingHorizontal: 24 },
  row: { paddingVertical: 12 },
  text: { fontSize: 14, lineHeight: 20 },
});
