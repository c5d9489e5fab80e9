// The audio output button and its own sheet "Audio Output": where the room's audio plays on this device
// (Android: the devices the SDK reports; iOS and the web: the system's own picker), or "Mute Audio",
// which stops playback of every remote audio here only. The control keeps its own visibility flag.
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RtcUpdateListenerActions, type RtcAudioDevice } from '@rtc';
import { CheckIcon } from '../../base/icons';
import { useKitSelector } from '../../store';
import { selectDebugMode, selectRoomLocallyMuted } from '../../store/selectors';
import { showTopToast } from '../../base/feedback';
import { useRtcInstance } from '../../base/sdk/room';
import { useRtcRoomStyleSheet } from '../../base/theme/hooks';
import { useRtcActions } from '../../base/sdk/useRtcActions';
import { TestIds } from '../../base/testIds';
import { BottomSheet } from '../../base/sheets/BottomSheet';
import { PressableIcon } from '../../base/ui/PressableIcon';
import {
  audioOutputButtonIcon,
  audioOutputRows,
  kMuteAudioId,
  kSystemPickerId,
  type AudioOutputRow,
} from './devices';

/**
 * Takes the label first and returns the rejection handler, so it fits both the second argument of
 * then and catch. A failed SDK call ends here as a log line and leaves the state as it was.
 */
const logged = (what: string) => (error: unknown) => console.log(`${what} error: `, error);

/** Android: the current route and the device list, kept while mounted; the list reloads on demand. */
function useAndroidAudioRoutes() {
  const sdk = useRtcInstance();
  const debugMode = useKitSelector(selectDebugMode);
  // Undefined until the first route query or change event answers, and for good on other
  // platforms, where neither is set up.
  const [current, setCurrent] = useState<RtcAudioDevice>();
  const [devices, setDevices] = useState<RtcAudioDevice[]>([]);
  const mounted = useRef(false);
  const android = Platform.OS === 'android';

  // A result that is not an array counts as no devices, while a rejected request keeps the list
  // already held. The mounted check drops an answer that arrives after unmount.
  const loadList = useCallback(() => {
    sdk
      .getAudioDevicesList()
      .then(
        (list) => mounted.current && setDevices(Array.isArray(list) ? list : []),
        logged('getAudioDevicesList'),
      );
  }, [sdk]);

  // Set in the effect and not as the ref's initial value, so the flag turns true again if React
  // runs the cleanup and then the effect once more on the same instance.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The route and the list are asked for independently, so either may arrive first and one failing
  // does not hold back the other.
  useEffect(() => {
    if (!android) return;
    sdk
      .getAudioOutputRouteType()
      .then((device) => mounted.current && setCurrent(device), logged('getAudioOutputRouteType'));
    loadList();
  }, [android, sdk, loadList]);

  useEffect(() => {
    if (!android) return;
    // Belongs to this run of the effect alone: once cleanup clears it, a late call to the old
    // callback changes nothing, even while a newer listener is active.
    let listening = true;
    sdk.setAudioDeviceChangeListener(({ device }) => {
      if (!listening) return;
      setCurrent(device);
      if (debugMode) showTopToast(`Audio Device Output changed to: ${device}`);
    });
    // Removal goes by event kind, not by function. React runs this cleanup before the next setup,
    // so when debugMode or the SDK changes it takes out the old listener and not its replacement.
    return () => {
      listening = false;
      sdk.removeEventListener(RtcUpdateListenerActions.ON_AUDIO_DEVICE_CHANGED);
    };
  }, [android, sdk, debugMode]);

  // Gives a failed or empty first load another chance when the sheet opens. A list that already
  // has entries is kept without asking again.
  const reloadIfEmpty = () => {
    if (android && devices.length === 0) loadList();
  };

  return { current, devices, reloadIfEmpty };
}

/**
 * Joins the device state with the local mute flag from the store. Both the button and the rows are
 * derived on each render, so a route change or a mute made elsewhere shows up without any copying
 * of state.
 */
export function RtcManageAudioOutput() {
  const [visible, setVisible] = useState(false);
  const roomLocallyMuted = useKitSelector(selectRoomLocallyMuted);
  const { current, devices, reloadIfEmpty } = useAndroidAudioRoutes();
  const sdk = useRtcInstance();
  const { setRoomMuteLocally } = useRtcActions();
  const button = audioOutputButtonIcon(Platform.OS, current, roomLocallyMuted);
  // For example, on Android with Bluetooth and the speaker reported in that order, Bluetooth
  // current and the room not muted, the rows are "Speaker", "Bluetooth Device" (selected) and
  // "Mute Audio".
  const rows = audioOutputRows(Platform.OS, devices, current, roomLocallyMuted);

  // Maps a row id to its action: the two special ids are tested by name, and what remains is a
  // device id taken from the SDK's own list, which is what makes the cast below hold.
  const handleSelectAudioDevice = (id: string) => {
    if (id === kMuteAudioId) {
      // Muting leaves the output route alone, so the same device is still current when playback
      // returns.
      setRoomMuteLocally(true).catch(logged('Mute Audio'));
    } else {
      // Choosing an output also ends the local mute. The unmute is not awaited: the switch starts
      // regardless, and either may fail without stopping the other.
      if (roomLocallyMuted) setRoomMuteLocally(false).catch(logged('Unmute Audio'));
      if (id === kSystemPickerId)
        sdk.switchAudioOutputUsingIOSUI().catch(logged('switchAudioOutputUsingIOSUI'));
      else sdk.switchAudioOutput(id as RtcAudioDevice).catch(logged('switchAudioOutput'));
    }
    // Closes without waiting for the SDK. The selected row is not set here; it moves when the
    // change listener reports the new route.
    setVisible(false);
  };

  const close = () => setVisible(false);
  return (
    <>
      <PressableIcon
        testID={TestIds.manage_audio_output}
        accessibilityLabel="Audio output"
        onPress={() => {
          // The request is asynchronous, so the sheet may open on the empty text and fill in when
          // the list arrives.
          reloadIfEmpty();
          setVisible(true);
        }}
      >
        <button.icon muted={button.muted} />
      </PressableIcon>
      <BottomSheet isVisible={visible} dismissModal={close}>
        <BottomSheet.Header
          heading="Audio Output"
          dismissModal={close}
          headingTestID={TestIds.audio_modal_heading}
          closeIconTestID={TestIds.audio_modal_close_btn}
        />
        <BottomSheet.Divider />
        <AudioOutputList rows={rows} onPress={handleSelectAudioDevice} />
      </BottomSheet>
    </>
  );
}

/**
 * The empty branch is reached on Android alone, when no known device is reported; elsewhere there
 * are two fixed rows. "Mute Audio" is missing then as well.
 */
function AudioOutputList({ rows, onPress }: { rows: AudioOutputRow[]; onPress: (id: string) => void }) {
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({ empty: { color: palette.on_surface_medium, fontFamily: `${font_family}-Regular` } }),
  );
  if (!rows.length) {
    return (
      <View style={[styles.content, styles.emptyArea]}>
        <Text testID={TestIds.audio_modal_empty_text} style={[styles.emptyText, look.empty]}>
          No other devices available!
        </Text>
      </View>
    );
  }
  return (
    <ScrollView style={styles.content}>
      {rows.map((row) => (
        <AudioOutputDevice
          key={row.id}
          id={row.id}
          hideDivider={row.hideDivider}
          selected={row.selected}
          text={row.text}
          icon={row.icon}
          iconMuted={row.muted}
          onPress={onPress}
          buttonTestID={row.ids.button}
          textTestID={row.ids.text}
          checkTestID={row.ids.check}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The row knows nothing of devices: it hands its id back through onPress, and the parent decides
 * what the id means.
 */
export interface AudioOutputDeviceProps {
  id: string;
  hideDivider?: boolean;
  selected: boolean;
  text: string;
  icon: ComponentType<{ muted?: boolean; style?: unknown }>;
  iconMuted?: boolean;
  onPress: (id: string) => void;
  buttonTestID?: string;
  textTestID?: string;
  checkTestID?: string;
}

/**
 * A selected row is disabled, so the active choice cannot be sent again. While the room is muted
 * no device row is selected, which keeps the current device pressable as the way to unmute.
 */
export function AudioOutputDevice({
  id,
  hideDivider,
  selected,
  text,
  icon: Icon,
  iconMuted,
  onPress,
  buttonTestID,
  textTestID,
  checkTestID,
}: AudioOutputDeviceProps) {
  // These styles depend on the room's theme, so they are built through the hook; the fixed
  // measurements stay in the module's sheet.
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({
      divider: { backgroundColor: palette.border_default },
      label: { fontFamily: `${font_family}-SemiBold`, color: palette.on_surface_high },
      selected: { color: palette.primary_bright },
      selectedTint: { tintColor: palette.primary_bright },
    }),
  );
  return (
    <View>
      {hideDivider ? null : <View style={[styles.divider, look.divider]} />}
      <TouchableOpacity
        accessibilityRole="button"
        aria-disabled={selected}
        aria-pressed={selected}
        testID={buttonTestID}
        disabled={selected}
        onPress={() => onPress(id)}
        style={styles.row}
      >
        <View style={styles.start}>
          <Icon muted={iconMuted} style={selected ? look.selectedTint : undefined} />
          <Text testID={textTestID} style={[styles.label, look.label, selected && look.selected]}>
            {text}
          </Text>
        </View>
        {selected ? <CheckIcon testID={checkTestID} style={look.selectedTint} /> : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * Theme-free layout, created once and shared by the list and its rows. The shrinking start group
 * makes a long device label give way, so the check icon keeps its place at the end.
 */
const styles = StyleSheet.create({
  content: { marginHorizontal: 24 },
  emptyArea: { height: 160, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  divider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  start: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  label: { fontSize: 14, lineHeight: 20 },
});
