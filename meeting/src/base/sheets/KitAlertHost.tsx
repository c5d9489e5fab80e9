// Draws the kit's own system alert where the platform has none (the web).
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { clearSystemAlert, useSystemAlert } from './systemAlert';
import { useBackLayer } from './systemBack';
import { COLORS } from '../theme/theme';

export function KitAlertHost() {
  const alert = useSystemAlert();
  // The function is returned as the effect's cleanup, so it runs on unmount, not on mount. Without
  // it a pending alert held outside the component would appear again at the next mount.
  useEffect(() => clearSystemAlert, []);
  // The alert stays until its button is pressed: the system back is taken and closes nothing.
  useBackLayer(!!alert, undefined);
  // This return must stay below the hooks, which have to run in the same order whether or not an
  // alert is pending.
  if (!alert) return null;
  // On the web the button's onPress empties the pending alert first, which renders this host as
  // null, and then runs the alert's action. The empty onRequestClose keeps a close request from
  // dismissing it.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="alertdialog" aria-label={alert.title}>
          <Text style={styles.title}>{alert.title}</Text>
          <Text style={styles.message}>{alert.message}</Text>
          <Pressable role="button" onPress={alert.button.onPress} style={styles.button}>
            <Text style={styles.buttonText}>{alert.button.text}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    backgroundColor: COLORS.SURFACE.DEFAULT,
    borderRadius: 12,
    padding: 20,
    minWidth: 260,
    maxWidth: 360,
  },
  title: { color: COLORS.SURFACE.ON_SURFACE.HIGH, fontSize: 18, fontWeight: '600', marginBottom: 8 },
  message: { color: COLORS.TEXT.MEDIUM_EMPHASIS, fontSize: 14, marginBottom: 20 },
  button: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 16 },
  buttonText: { color: COLORS.INDICATORS.ERROR, fontSize: 16, fontWeight: '600' },
});
