// The options button, its sheet, and the sheets and dialogs reached from it, which live as long as the
// button does.
import { useState } from 'react';

import { RtcAudioMixingMode, RtcAudioMode } from '@rtc';
import { useModalType } from '../base/sheets/modal';
import { TestIds } from '../base/testIds';
import { BottomSheet, DefaultModal } from '../base/sheets';
import { PressableIcon } from '../base/ui';
import { HamburgerIcon } from '../base/icons';
import { ModalTypes } from '../store/constants';
import { VirtualBackgroundBottomSheet } from '../virtualBackground';
import { CaptionsModalContent } from './CaptionsModalContent';
import { ChangeNameModalContent } from './ChangeNameModalContent';
import { ChangeAudioMixingModeModal, ChangeAudioModeModal, ChangeAudioOutputModal } from './debug/dialogs';
import { RoomSettingsModalContent } from './RoomSettingsModalContent';
import { StopRecordingModalContent } from './StopRecordingModalContent';

/**
 * Each `open` check compares the one `modalVisibleType` with a constant, so showing one of these
 * sheets or dialogs hides the one before it. The virtual background sheet gets no props from here
 * and settles its visibility itself.
 */
export function RtcRoomOptions() {
  const { modalVisibleType, handleModalVisibleType } = useModalType();
  // This state and the ones below sit beside the sheets and not inside their content, so the
  // values do not depend on whether a closed sheet keeps its content mounted. They are lost when
  // the button itself unmounts.
  const [isAudioShared, setIsAudioShared] = useState(false);
  // Starts from a constant and not from a reading of the SDK; after that it changes only through
  // the setter given to the audio mode dialog.
  const [audioMode, setAudioMode] = useState<RtcAudioMode>(RtcAudioMode.MODE_NORMAL);
  const [muteAllTracksAudio, setMuteAllTracksAudio] = useState(false);
  const [audioDeviceListenerAdded, setAudioDeviceListenerAdded] = useState(false);
  // Links two surfaces: the mixing mode dialog gets both value and setter, the options sheet only
  // the value. A mode picked in the dialog is thus what the options sheet sees when it is next
  // opened.
  const [newAudioMixingMode, setNewAudioMixingMode] = useState<RtcAudioMixingMode>(
    RtcAudioMixingMode.TALK_AND_MUSIC,
  );
  // Closing means writing the default type, which none of the `open` checks below asks for. As it
  // overwrites whatever type is set, content that leads on to another sheet must set the new type
  // after this has run, for instance in a hide action. `DefaultModal` receives it as
  // `setModalVisible`; an argument passed to it is ignored, so it can only close.
  const dismiss = () => handleModalVisibleType(ModalTypes.DEFAULT);
  // With CHANGE_NAME as the visible type, `open(ModalTypes.CHANGE_NAME)` is true and
  // `open(ModalTypes.SETTINGS)` is false.
  const open = (type: string) => modalVisibleType === type;

  return (
    <>
      <PressableIcon
        testID={TestIds.room_options_btn}
        accessibilityLabel="Options"
        onPress={() => handleModalVisibleType(ModalTypes.SETTINGS)}
      >
        <HamburgerIcon />
      </PressableIcon>
      <BottomSheet isVisible={open(ModalTypes.SETTINGS)} dismissModal={dismiss} label="Options">
        <RoomSettingsModalContent
          closeRoomSettingsModal={dismiss}
          setModalVisible={handleModalVisibleType}
          isAudioShared={isAudioShared}
          setIsAudioShared={setIsAudioShared}
          muteAllTracksAudio={muteAllTracksAudio}
          setMuteAllTracksAudio={setMuteAllTracksAudio}
          audioDeviceListenerAdded={audioDeviceListenerAdded}
          setAudioDeviceListenerAdded={setAudioDeviceListenerAdded}
          newAudioMixingMode={newAudioMixingMode}
        />
      </BottomSheet>
      <BottomSheet
        isVisible={open(ModalTypes.CLOSED_CAPTIONS_CONTROL)}
        dismissModal={dismiss}
        label="Closed Captions"
      >
        <CaptionsModalContent dismissModal={dismiss} />
      </BottomSheet>
      <BottomSheet
        isVisible={open(ModalTypes.CHANGE_NAME)}
        dismissModal={dismiss}
        avoidKeyboard
        label="Change Name"
      >
        <ChangeNameModalContent dismissModal={dismiss} />
      </BottomSheet>
      <VirtualBackgroundBottomSheet />
      <BottomSheet isVisible={open(ModalTypes.STOP_RECORDING)} dismissModal={dismiss}>
        <StopRecordingModalContent dismissModal={dismiss} />
      </BottomSheet>
      <DefaultModal
        modalVisible={open(ModalTypes.SWITCH_AUDIO_OUTPUT)}
        setModalVisible={dismiss}
        modalPosiion="center"
      >
        <ChangeAudioOutputModal cancelModal={dismiss} />
      </DefaultModal>
      <DefaultModal
        modalVisible={open(ModalTypes.CHANGE_AUDIO_MODE)}
        setModalVisible={dismiss}
        modalPosiion="center"
      >
        <ChangeAudioModeModal cancelModal={dismiss} audioMode={audioMode} setAudioMode={setAudioMode} />
      </DefaultModal>
      <DefaultModal
        modalVisible={open(ModalTypes.AUDIO_MIXING_MODE)}
        setModalVisible={dismiss}
        modalPosiion="center"
      >
        <ChangeAudioMixingModeModal
          cancelModal={dismiss}
          newAudioMixingMode={newAudioMixingMode}
          setNewAudioMixingMode={setNewAudioMixingMode}
        />
      </DefaultModal>
    </>
  );
}
