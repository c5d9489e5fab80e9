// Asks before the room's recording stops; the recording tile opens it while a recording runs.
import { StyleSheet, Text, View } from 'react-native';

import { errorText, randomHexId } from '../base/feedback';
import { useRtcInstance } from '../base/sdk/room';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { BottomSheet } from '../base/sheets';
import { RtcDangerButton } from '../base/ui';
import { addNotification, NotificationTypes, setStartingOrStoppingRecording, useKitStore } from '../store';

/**
 * Nothing is sent or dispatched until "Stop" is pressed, so dismissing the sheet leaves the
 * recording as it was.
 */
export function StopRecordingModalContent({ dismissModal }: { dismissModal: () => void }) {
  const sdk = useRtcInstance();
  const store = useKitStore();
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({ text: { color: palette.on_surface_medium, fontFamily: `${font_family}-Regular` } }),
  );
  // Closes the sheet at once without waiting for the SDK, so a failure can no longer be shown here
  // and is reported as a notification instead.
  const stop = () => {
    dismissModal();
    // Set before the request goes out, so the store shows the change as under way while the
    // promise is pending.
    store.dispatch(setStartingOrStoppingRecording(true));
    sdk.stopRtmpAndRecording().then(
      (r) => console.log('Stop Recording Success: ', r),
      (error) => {
        console.log('Stop Recording Error: ', error);
        // A refused stop ends the attempt; without this reset the store would go on showing a
        // change in progress.
        store.dispatch(setStartingOrStoppingRecording(false));
        // Each failure gets a new random id, so two errors in a row are separate entries.
        store.dispatch(
          addNotification({ id: randomHexId(), type: NotificationTypes.ERROR, title: errorText(error) }),
        );
      },
    );
  };
  return (
    <View>
      <BottomSheet.Header heading="Stop Recording" dismissModal={dismissModal} />
      <BottomSheet.Divider />
      <View style={styles.body}>
        <Text style={[styles.text, look.text]}>
          Are you sure you want to stop recording? You can&apos;t undo this action.
        </Text>
        <RtcDangerButton title="Stop" onPress={stop} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, gap: 24 },
  text: { fontSize: 14, lineHeight: 20, letterSpacing: 0.25 },
});
