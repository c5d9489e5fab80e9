// Captions for everyone (caption admins) and on this device: start or stop the room's transcription, or
// show or hide the captions here.
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useRtcInstance } from '../base/sdk/room';
import { useRtcRoomColorPalette, useRtcRoomStyleSheet } from '../base/theme/hooks';
import { hitArea, RtcDangerButton, RtcPrimaryButton, RtcSecondaryButton } from '../base/ui';
import { CloseIcon } from '../base/icons';
import {
  addNotification,
  batchActions,
  NotificationTypes,
  setShowClosedCaptions,
  useKitSelector,
  useKitStore,
} from '../store';
import { selectAnyTranscriptionStarted, selectIsCaptionAdmin, selectShowClosedCaptions } from './selectors';

/**
 * The palette is read inside the component because the element is kept in a notification record
 * and rendered later by its card, so the colour is looked up there and not when the button is
 * pressed.
 */
function Spinner() {
  const palette = useRtcRoomColorPalette();
  return <ActivityIndicator size="small" color={palette.on_surface_high} />;
}

/**
 * `running` decides the whole layout: while no transcription has started there is one button to
 * start it for everyone, otherwise one button for this device and one for the room. Each action
 * that goes through closes the modal at once, without waiting for the SDK.
 */
export function CaptionsModalContent({ dismissModal }: { dismissModal: () => void }) {
  const sdk = useRtcInstance();
  const store = useKitStore();
  const running = useKitSelector(selectAnyTranscriptionStarted);
  const admin = useKitSelector(selectIsCaptionAdmin);
  const shown = useKitSelector(selectShowClosedCaptions);
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({
      heading: { color: palette.on_surface_high, fontFamily: `${font_family}-SemiBold` },
      text: { color: palette.on_surface_medium, fontFamily: `${font_family}-Regular` },
    }),
  );

  // Gives the two handlers that `then` takes, success first. `as const` makes the pair a tuple, so
  // it can be spread into the call, and the second handler keeps a rejection from going unhandled.
  const log = (text: string) =>
    [
      (r: unknown) => console.log(`${text} Success: `, r),
      (e: unknown) => console.log(`${text} Error: `, e),
    ] as const;

  // For anyone but a caption admin the press does nothing, and the modal stays open.
  const enable = () => {
    if (!admin) return;
    sdk.startRealTimeTranscription().then(...log('Start Real Time Transcription'));
    // Both changes go out in a single dispatch: captions are turned on for this device along with
    // the notice. The request above is not awaited, so the notice says "Enabling" and does not
    // report success; a failure is only logged.
    store.dispatch(
      batchActions(
        setShowClosedCaptions(true),
        addNotification({
          id: 'enable-cc',
          type: NotificationTypes.INFO,
          title: 'Enabling Closed Captioning for everyone',
          icon: <Spinner />,
        }),
      ),
    );
    dismissModal();
  };
  // Leaves this device's own show setting as it was, unlike `enable`, which sets it to true.
  const disable = () => {
    if (!admin) return;
    sdk.stopRealTimeTranscription().then(...log('Stop Real Time Transcription'));
    store.dispatch(
      addNotification({
        id: 'disable-cc',
        type: NotificationTypes.INFO,
        title: 'Disabling Closed Captioning for everyone',
        icon: <Spinner />,
      }),
    );
    dismissModal();
  };
  // Changes only the local store and makes no SDK call, so other people's captions are untouched
  // and no admin right is asked for.
  const toggleMine = () => {
    store.dispatch(setShowClosedCaptions(!shown));
    dismissModal();
  };

  // Both words describe the button for everyone. While running, the text reads "This will disable
  // Closed Captions ... You can enable it later."
  const verb = running ? 'disable' : 'enable';
  const opposite = running ? 'enable' : 'disable';
  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <Text style={[styles.heading, look.heading]}>
          {running ? 'Closed Captions (CC)' : 'Enable Closed Captions (CC) \nfor this session?'}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={dismissModal}
          style={hitArea(16)}
        >
          <CloseIcon />
        </TouchableOpacity>
      </View>
      {running ? (
        <View style={styles.buttons}>
          <RtcSecondaryButton title={shown ? 'Hide for Me' : 'Show for Me'} onPress={toggleMine} />
          <RtcDangerButton title="Disable for Everyone" onPress={disable} />
        </View>
      ) : (
        <View style={styles.buttons}>
          <RtcPrimaryButton title="Enable for Everyone" onPress={enable} />
        </View>
      )}
      <Text
        style={[styles.text, look.text]}
      >{`This will ${verb} Closed Captions for everyone in this room. You can ${opposite} it later.`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 24, paddingTop: 24 },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 16 },
  heading: { flex: 1, fontSize: 16, lineHeight: 24, letterSpacing: 0.15 },
  buttons: { marginTop: 24, gap: 16 },
  text: { marginTop: 16, fontSize: 14, lineHeight: 20, letterSpacing: 0.25, textAlign: 'center' },
});
