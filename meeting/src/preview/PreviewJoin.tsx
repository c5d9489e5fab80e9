// The preview's join row: the name field and the join (or go-live) button.
import { StyleSheet } from 'react-native';

import { useShouldGoLive } from '../base/sdk/room';
import { useRtcConfig } from '../base/sdk/rtcConfig';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { TestIds } from '../base/testIds';
import { RtcPrimaryButton, RtcTextInput } from '../base/ui';
import { RadioIcon } from '../base/icons';
import { changeUsername, useKitDispatch, useKitSelector } from '../store';
import { selectEditUsernameDisabled, selectPreviewElements, selectUserName } from '../store/selectors';
import { joinButtonLook } from './previewRules';

/** The name the room joins under: read-only when the host gave one; typed, as typed, otherwise. */
export function RtcPreviewEditName() {
  const userName = useKitSelector(selectUserName);
  const locked = useKitSelector(selectEditUsernameDisabled);
  const dispatch = useKitDispatch();
  const { updateConfig } = useRtcConfig();
  // Dimmed by its text alone, so the focus ring keeps its full colour.
  const lockedLook = useRtcRoomStyleSheet(({ palette }) =>
    StyleSheet.create({ text: { color: palette.on_surface_low } }),
  );
  // The store is written first, so the controlled field shows the keystroke even when the config
  // update throws. A throw from updateConfig is caught and logged here and does not undo the
  // stored name.
  const onChangeText = (text: string) => {
    dispatch(changeUsername(text));
    try {
      updateConfig({ username: text });
    } catch (error) {
      console.log('Preview name error: ', error);
    }
  };
  return (
    <RtcTextInput
      testID={TestIds.enter_name}
      accessibilityLabel="Your name"
      value={userName}
      onChangeText={onChangeText}
      editable={!locked}
      style={locked ? lockedLook.text : undefined}
    />
  );
}

/**
 * The press itself belongs to the parent: the button calls onJoin and takes loading back as a
 * prop, and loading both disables the button and passes through to its own loading state.
 */
export function RtcPreviewJoinButton({ loading, onJoin }: { loading: boolean; onJoin: () => void }) {
  const userName = useKitSelector(selectUserName);
  const elements = useKitSelector(selectPreviewElements);
  // The name is judged by its raw length, so an empty string disables the button while a single
  // blank enables it. Going live changes the label, the test id and the icon, but not whether the
  // button is disabled.
  const look = joinButtonLook(elements, useShouldGoLive(), userName, loading);
  // Both tints are built on every theme and the icon picks one by look.disabled, so the icon dims
  // together with the button.
  const tint = useRtcRoomStyleSheet(({ palette }) =>
    StyleSheet.create({
      on: { tintColor: palette.on_primary_high },
      off: { tintColor: palette.on_primary_low },
    }),
  );
  return (
    <RtcPrimaryButton
      title={look.title}
      testId={look.goLive ? TestIds.go_live_btn : TestIds.join_now_btn}
      disabled={look.disabled}
      loading={loading}
      onPress={onJoin}
      style={styles.join}
      leftComponent={look.goLive ? <RadioIcon style={look.disabled ? tint.off : tint.on} /> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  join: { marginLeft: 16 },
});
