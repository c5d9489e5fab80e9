// The local media controls: microphone, camera, camera side, virtual background and noise cancellation.
// Each hides itself when the local role's permissions or the plug-ins do not allow it.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CameraIcon, MicIcon, RotateCameraIcon, VirtualBackgroundIcon, WaveIcon } from '../icons';
import { type KitPreviewElements, useKitSelector } from '../../store';
import { ModalTypes } from '../../store/constants';
import {
  selectIsLocalAudioMuted,
  selectIsLocalVideoMuted,
  selectNoiseCancellationPlugin,
  selectPreviewElements,
  selectVideoPlugin,
} from '../../store/selectors';
import { useModalType } from '../sheets/modal';
import { useRtcRoomStyleSheet } from '../theme/hooks';
import { useCanPublishAudio, useCanPublishVideo, useRtcActions } from '../sdk/useRtcActions';
import { styles as shared } from '../theme/styles';
import { TestIds } from '../testIds';
import { PressableIcon } from '../ui/PressableIcon';

/** A failed toggle shows nothing: the SDK action has put the store's flag back. */
const quietly = (run: () => Promise<unknown>) => () =>
  void run().catch((error) => console.log('Local media control error: ', error));

/**
 * The muted flag comes from the store, not from local state, so the button follows changes made
 * elsewhere too. Until the flag is known, `muted === true` gives the unmuted look.
 */
export function RtcManageLocalAudio() {
  const allowed = useCanPublishAudio();
  const muted = useKitSelector(selectIsLocalAudioMuted);
  const { setLocalAudioEnabled } = useRtcActions();
  // Stays below the hooks: returning earlier would change their number when the permission
  // changes, which React does not allow.
  if (!allowed) return null;
  return (
    <PressableIcon
      active={muted === true}
      testID={muted ? TestIds.mic_muted_btn : TestIds.mic_unmuted_btn}
      accessibilityLabel={muted ? 'Unmute microphone' : 'Mute microphone'}
      onPress={quietly(() => setLocalAudioEnabled(!muted))}
    >
      <MicIcon muted={muted === true} />
    </PressableIcon>
  );
}

/**
 * Built like the microphone button, with a style from the caller for placing it in different
 * layouts.
 */
export function RtcManageLocalVideo({ style }: { style?: StyleProp<ViewStyle> }) {
  const allowed = useCanPublishVideo();
  const muted = useKitSelector(selectIsLocalVideoMuted);
  const { setLocalVideoEnabled } = useRtcActions();
  if (!allowed) return null;
  return (
    <PressableIcon
      style={style}
      active={muted === true}
      testID={muted ? TestIds.camera_muted_btn : TestIds.camera_unmuted_btn}
      accessibilityLabel={muted ? 'Turn camera on' : 'Turn camera off'}
      onPress={quietly(() => setLocalVideoEnabled(!muted))}
    >
      <CameraIcon muted={muted === true} />
    </PressableIcon>
  );
}

/** The tint of the camera-side and background buttons: dim while the camera is off. */
function useCameraOffTint(cameraOff: boolean) {
  const look = useRtcRoomStyleSheet(({ palette }) =>
    StyleSheet.create({
      on: { tintColor: palette.on_surface_high },
      off: { tintColor: palette.on_surface_low },
    }),
  );
  // Handed to the icon as its style, this colour overrides the icon's theme tint, because makeIcon
  // lays the caller's style over it.
  return cameraOff ? look.off : look.on;
}

/**
 * Needs the same permission as the camera button, but stays visible and disabled while the camera
 * is off, with a test id of its own for that state.
 */
export function RtcManageCameraRotation({ style }: { style?: StyleProp<ViewStyle> }) {
  const allowed = useCanPublishVideo();
  const muted = useKitSelector(selectIsLocalVideoMuted) === true;
  const tint = useCameraOffTint(muted);
  // quietly calls this without arguments, so the press event does not reach it.
  const { switchCamera } = useRtcActions();
  if (!allowed) return null;
  return (
    <PressableIcon
      style={style}
      disabled={muted}
      testID={muted ? TestIds.switch_camera_disabled : TestIds.switch_camera}
      accessibilityLabel="Switch camera"
      onPress={quietly(switchCamera)}
    >
      <RotateCameraIcon style={tint} />
    </PressableIcon>
  );
}

export function RtcManageVirtualBackground({ style }: { style?: StyleProp<ViewStyle> }) {
  const allowed = useCanPublishVideo();
  const plugin = useKitSelector(selectVideoPlugin);
  const muted = useKitSelector(selectIsLocalVideoMuted) === true;
  const tint = useCameraOffTint(muted);
  const { handleModalVisibleType } = useModalType();
  // Both are needed: the right to publish video and a video plug-in in the store. A camera that is
  // off merely disables the button.
  if (!allowed || !plugin) return null;
  return (
    <PressableIcon
      style={style}
      disabled={muted}
      accessibilityLabel="Virtual background"
      onPress={() => handleModalVisibleType(ModalTypes.VIRTUAL_BACKGROUND)}
    >
      <VirtualBackgroundIcon style={tint} />
    </PressableIcon>
  );
}

/**
 * A missing layout, section or flag counts as off, as only a literal true passes.
 */
const enabledByDefault = (elements: KitPreviewElements | undefined) =>
  elements?.noise_cancellation?.enabled_by_default === true;

/** Its on/off look is its own, not read back from the plug-in; each mount starts over from the layout's default. */
export function RtcManageNoiseCancellation() {
  const plugin = useKitSelector(selectNoiseCancellationPlugin);
  const byDefault = enabledByDefault(useKitSelector(selectPreviewElements));
  const [on, setOn] = useState(false);
  // Keeps the plug-in and default of the first render, since useRef ignores later arguments. The
  // effect below runs once per mount and reads these values.
  const mount = useRef({ plugin, byDefault });
  useEffect(() => {
    const { plugin: held, byDefault: enable } = mount.current;
    if (!enable) return;
    // Without a plug-in the optional chain skips the whole call, including the catch. A rejection
    // is logged, so it does not surface as an unhandled one.
    held?.enable().catch((error) => console.log('Noise Cancellation enable error: ', error));
    setOn(true);
  }, []);
  const toggle = async () => {
    // With no plug-in a press leaves a log line and the look unchanged.
    if (!plugin) {
      console.log('Noise Cancellation Plugin not found');
      return;
    }
    try {
      // Waits for the plug-in before the look changes. If the call rejects, setOn is skipped and
      // the button keeps its former state: from off, a failed enable leaves it off.
      await (on ? plugin.disable() : plugin.enable());
      setOn(!on);
    } catch (error) {
      console.log('Noise Cancellation toggle error: ', error);
    }
  };
  return (
    <PressableIcon
      style={shared.noiseButton}
      active={on}
      accessibilityLabel={on ? 'Turn noise cancellation off' : 'Turn noise cancellation on'}
      onPress={() => void toggle()}
    >
      <WaveIcon />
    </PressableIcon>
  );
}
