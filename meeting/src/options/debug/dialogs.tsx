// The debug list's small dialogs: audio output, audio mode, audio mixing mode (Android) and the stream
// player's aspect ratio. Each is a heading, an optional description, option rows and "Cancel" / "Change".
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { RtcAudioDevice, RtcAudioMixingMode, RtcAudioMode } from '@rtc';
import { useRtcInstance } from '../../base/sdk/room';
import { styles as dialog } from '../../base/theme/styles';
import { COLORS } from '../../base/theme/theme';
import { CustomButton } from '../../base/ui';
import { SUPPORTED_ASPECT_RATIOS } from '../../store/constants';
import { changeHLSAspectRatio, useKitDispatch, useKitSelector } from '../../store';
import { selectHlsAspectRatio } from '../selectors';

/**
 * The frame keeps no choice of its own. The dialog that uses it marks the chosen option and
 * updates it in onPress.
 */
interface FrameProps {
  heading: string;
  description?: string;
  options: { key: string; text: string; chosen: boolean; onPress: () => void }[];
  /**
   * Makes the options scroll within this height. Without it, or with 0, they are laid out in full.
   */
  optionsMaxHeight?: number;
  cancelModal: () => void;
  /**
   * "Change" does not close the dialog by itself: each onChange has to call cancelModal at the
   * moment that suits it.
   */
  onChange: () => void;
}

function DialogFrame({ heading, description, options, optionsMaxHeight, cancelModal, onChange }: FrameProps) {
  // The choice is shown by colour and also set as aria-pressed, so assistive technology can tell
  // it too.
  const rows: ReactNode = options.map((o) => (
    <TouchableOpacity
      key={o.key}
      accessibilityRole="button"
      aria-pressed={o.chosen}
      onPress={o.onPress}
      style={local.option}
    >
      <Text
        style={[
          dialog.roleChangeModalPermission,
          { color: o.chosen ? COLORS.PRIMARY.DEFAULT : COLORS.TEXT.HIGH_EMPHASIS },
        ]}
      >
        {o.text}
      </Text>
    </TouchableOpacity>
  ));
  return (
    <View style={dialog.roleChangeModal}>
      <Text style={dialog.roleChangeModalHeading}>{heading}</Text>
      {description ? (
        <Text style={[dialog.roleChangeModalDescription, local.description]}>{description}</Text>
      ) : null}
      {optionsMaxHeight ? (
        <ScrollView style={{ maxHeight: optionsMaxHeight }}>{rows}</ScrollView>
      ) : (
        <View>{rows}</View>
      )}
      <View style={dialog.roleChangeModalPermissionContainer}>
        <CustomButton
          title="Cancel"
          onPress={cancelModal}
          viewStyle={dialog.roleChangeModalCancelButton}
          textStyle={dialog.roleChangeModalButtonText}
        />
        <CustomButton
          title="Change"
          onPress={onChange}
          viewStyle={dialog.roleChangeModalSuccessButton}
          textStyle={dialog.roleChangeModalButtonText}
        />
      </View>
    </View>
  );
}

/**
 * Lists the devices the SDK reports and preselects the current route. The list is filled in before
 * the route is asked for, so the options can appear while the second answer is still pending.
 */
export function ChangeAudioOutputModal({ cancelModal }: { cancelModal: () => void }) {
  const sdk = useRtcInstance();
  const [devices, setDevices] = useState<RtcAudioDevice[]>([]);
  const [chosen, setChosen] = useState<string>(RtcAudioDevice.SPEAKER_PHONE);
  useEffect(() => {
    // Turned off by the cleanup. Both awaits may finish after the dialog is gone or the SDK
    // instance has changed, and their answers are then dropped.
    let live = true;
    (async () => {
      try {
        const list = await sdk.getAudioDevicesList();
        if (!live) return;
        // An answer that is not an array becomes an empty list, since the options below are built
        // with map.
        setDevices(Array.isArray(list) ? list : []);
        const current = await sdk.getAudioOutputRouteType();
        // An empty answer keeps the speaker phone as the starting choice.
        if (live && current) setChosen(current);
      } catch (error) {
        console.log('Audio devices Error: ', error);
      }
    })();
    return () => {
      live = false;
    };
  }, [sdk]);
  return (
    <DialogFrame
      heading="Switch Audio Output"
      options={devices.map((d) => ({ key: d, text: d, chosen: d === chosen, onPress: () => setChosen(d) }))}
      cancelModal={cancelModal}
      onChange={() => {
        // The dialog closes without waiting for the switch, and a failure is only logged.
        sdk
          .switchAudioOutput(chosen as RtcAudioDevice)
          .catch((e) => console.log('Switch Audio Output Error: ', e));
        cancelModal();
      }}
    />
  );
}

/**
 * The position in this list is the number sent to the SDK: MODE_IN_CALL sits at index 2 and is
 * sent as 2. Moving, adding or removing an entry changes what the later ones mean.
 */
const kAudioModes = [
  'MODE_NORMAL',
  'MODE_RINGTONE',
  'MODE_IN_CALL',
  'MODE_IN_COMMUNICATION',
  'MODE_CALL_SCREENING',
] as const;

export function ChangeAudioModeModal({
  cancelModal,
  audioMode,
  setAudioMode,
}: {
  cancelModal: () => void;
  audioMode: RtcAudioMode;
  setAudioMode: (mode: RtcAudioMode) => void;
}) {
  const sdk = useRtcInstance();
  // A local copy of the owner's mode. Picking changes only this copy, so "Cancel" leaves the mode
  // in use as it was.
  const [chosen, setChosen] = useState<number>(audioMode);
  return (
    <DialogFrame
      heading="Switch Audio Output"
      options={kAudioModes.map((text, k) => ({
        key: text,
        text,
        chosen: k === chosen,
        onPress: () => setChosen(k),
      }))}
      cancelModal={cancelModal}
      onChange={() => {
        sdk.setAudioMode(chosen).catch((e) => console.log('Set Audio Mode Error: ', e));
        // Hands the choice to the owner, from where the next opening takes its starting value.
        setAudioMode(chosen);
        cancelModal();
      }}
    />
  );
}

export const kMixingModeDescription =
  'TALK_ONLY : only data captured by mic will be streamed in the room, TALK_AND_MUSIC : data captured by mic as well as playback audio being captured from device will be streamed in the room, MUSIC_ONLY : only the playback audio being captured from device will be streamed in the room';

/**
 * Unlike the other dialogs it holds no local choice: the picked mode lives with the owner
 * throughout.
 */
export function ChangeAudioMixingModeModal({
  newAudioMixingMode,
  setNewAudioMixingMode,
  cancelModal,
}: {
  newAudioMixingMode: RtcAudioMixingMode;
  setNewAudioMixingMode: (mode: RtcAudioMixingMode) => void;
  cancelModal: () => void;
}) {
  const sdk = useRtcInstance();
  return (
    <DialogFrame
      heading="Change Audio Mixing Mode"
      description={kMixingModeDescription}
      options={Object.values(RtcAudioMixingMode).map((mode) => ({
        key: mode,
        text: mode,
        chosen: mode === newAudioMixingMode,
        // Written to the owner at once, so a pick survives "Cancel" and is shown as chosen at the
        // next opening.
        onPress: () => setNewAudioMixingMode(mode),
      }))}
      cancelModal={cancelModal}
      onChange={async () => {
        try {
          // The dialog closes only after the SDK accepts the mode. A rejection is logged and
          // leaves it open, so "Change" can be pressed again.
          await sdk.setAudioMixingMode(newAudioMixingMode);
          cancelModal();
        } catch (error) {
          console.log('Set Audio Mixing Mode Error: ', error);
        }
      }}
    />
  );
}

export function ChangeAspectRatio({ cancelModal }: { cancelModal: () => void }) {
  const current = useKitSelector(selectHlsAspectRatio);
  const dispatch = useKitDispatch();
  // The options may take up to 40% of the window height: 320 in a window 800 high. Beyond that
  // they scroll, which keeps the buttons in reach.
  const { height } = useWindowDimensions();
  // Starts at the ratio in use and is kept apart from it, so the description goes on naming the
  // stored ratio while another one is picked.
  const [chosen, setChosen] = useState(current);
  return (
    <DialogFrame
      heading="Change Aspect Ratio"
      description={`Current: ${current.id}`}
      options={SUPPORTED_ASPECT_RATIOS.map((r) => ({
        key: r.id,
        text: r.id,
        chosen: r.id === chosen.id,
        onPress: () => setChosen(r),
      }))}
      optionsMaxHeight={height * 0.4}
      cancelModal={cancelModal}
      onChange={() => {
        cancelModal();
        // Compared by id, so confirming the ratio already in use dispatches nothing and leaves the
        // store untouched. The dialog closes in both cases.
        if (chosen.id !== current.id) dispatch(changeHLSAspectRatio(chosen));
      }}
    />
  );
}

const local = StyleSheet.create({
  description: { marginTop: 8 },
  option: { paddingVertical: 10 },
});
