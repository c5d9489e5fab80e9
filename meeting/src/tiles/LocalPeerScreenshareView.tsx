// In the local peer's own screenshare tile: a notice and a button that stops sharing, never the screen.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { CustomButton } from '../base/ui';
import { useRtcActions } from '../base/sdk/useRtcActions';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { COLORS } from '../base/theme/theme';

/**
 * Takes no props, so with memo a redraw of the parent does not reach it; its own hooks still can.
 */
export const LocalPeerScreenshareView = memo(function LocalPeerScreenshareView() {
  const { setScreenShareEnabled } = useRtcActions();
  // Just the title's font follows the room's typography; the button's text has a fixed font in the
  // styles below.
  const themed = useRtcRoomStyleSheet((theme, typography) => ({
    box: { backgroundColor: theme.palette.surface_default },
    text: {
      color: theme.palette.on_surface_high,
      fontFamily: `${typography.font_family}-SemiBold`,
    } as TextStyle,
    button: {
      backgroundColor: theme.palette.alert_error_default,
      borderColor: theme.palette.alert_error_default,
    },
  }));
  // A failed stop is swallowed, since a press handler has no caller to deal with a rejected
  // promise. No state is kept here, so after a failure the notice and the button are unchanged and
  // the user can press again.
  const stop = useCallback(async () => {
    await setScreenShareEnabled(false).catch(() => {});
  }, [setScreenShareEnabled]);
  return (
    <View style={[styles.box, themed.box]}>
      <Text style={[styles.text, themed.text]}>You are sharing your screen</Text>
      <CustomButton
        title="X   Stop Screenshare"
        onPress={stop}
        viewStyle={[styles.button, themed.button]}
        textStyle={styles.buttonText}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, lineHeight: 24 },
  button: { width: '60%', marginTop: 48, borderWidth: 1, borderRadius: 8 },
  buttonText: { color: COLORS.WHITE, fontFamily: 'Inter-SemiBold', fontSize: 16 },
});
