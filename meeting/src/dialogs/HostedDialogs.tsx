// The dialogs the meeting screen's body hosts, each in a centred modal shown by the modal type; every
// close sets the modal type back to DEFAULT.
import { useCallback, useSyncExternalStore } from 'react';

import type { RtcTrack } from '@rtc';
import { useModalType } from '../base/sheets/modal';
import { DefaultModal } from '../base/sheets';
import type { HostedModalProps } from '../meeting';
import { ModalTypes } from '../store/constants';
import { ChangeRoleModal } from './ChangeRoleModal';
import { ChangeTrackStateModal } from './ChangeTrackStateModal';
import { StreamingQualityModalContent } from './StreamingQualityModalContent';

function useDialog(type: ModalTypes) {
  const { modalVisibleType, handleModalVisibleType } = useModalType();
  const close = useCallback(() => handleModalVisibleType(ModalTypes.DEFAULT), [handleModalVisibleType]);
  return { visible: modalVisibleType === type, close };
}

export function ChangeRoleDialog() {
  const { visible, close } = useDialog(ModalTypes.CHANGE_ROLE);
  return (
    <DefaultModal modalPosiion="center" modalVisible={visible} setModalVisible={close}>
      <ChangeRoleModal cancelModal={close} />
    </DefaultModal>
  );
}

/** The latest unmute request, shown while the modal type is CHANGE_TRACK. */
export function ChangeTrackStateDialog({ trackStateRequest }: Pick<HostedModalProps, 'trackStateRequest'>) {
  const { visible, close } = useDialog(ModalTypes.CHANGE_TRACK);
  return (
    <DefaultModal modalPosiion="center" modalVisible={visible} setModalVisible={close}>
      {trackStateRequest ? (
        <ChangeTrackStateModal roleChangeRequest={trackStateRequest} cancelModal={close} />
      ) : null}
    </DefaultModal>
  );
}

// The track the streaming-quality dialog was last handed, for the life of the page.
let qualityTrack: RtcTrack | undefined;
const qualityListeners = new Set<() => void>();
const subscribeQuality = (l: () => void) => {
  qualityListeners.add(l);
  return () => void qualityListeners.delete(l);
};

/** Opens the streaming-quality dialog for a remote video track (deferred, after the open sheet has closed). */
export function useOpenStreamingQuality() {
  const { handleModalVisibleType } = useModalType();
  return useCallback(
    (track: RtcTrack) => {
      qualityTrack = track;
      for (const l of [...qualityListeners]) l();
      handleModalVisibleType(ModalTypes.STREAMING_QUALITY_SETTING, true);
    },
    [handleModalVisibleType],
  );
}

export function StreamingQualityDialog() {
  const { visible, close } = useDialog(ModalTypes.STREAMING_QUALITY_SETTING);
  const track = useSyncExternalStore(subscribeQuality, () => qualityTrack);
  return (
    <DefaultModal modalPosiion="center" modalVisible={visible} setModalVisible={close}>
      <StreamingQualityModalContent track={track} cancelModal={close} />
    </DefaultModal>
  );
}
