// The tile options sheet as the meeting screen's body hosts it: open while the modal type is
// PEER_SETTINGS, for the tile whose options were asked for last.
import { useCallback } from 'react';

import { useModalType } from '../base/sheets/modal';
import { BottomSheet } from '../base/sheets';
import type { HostedModalProps } from '../meeting';
import { ModalTypes } from '../store/constants';
import { PeerSettingsModalContent } from './PeerSettingsModalContent';

export function PeerSettingsSheet({ chosenTile, peerTrackNodesListEmpty }: HostedModalProps) {
  const { modalVisibleType, handleModalVisibleType } = useModalType();
  const cancel = useCallback(() => handleModalVisibleType(ModalTypes.DEFAULT), [handleModalVisibleType]);
  return (
    <BottomSheet
      isVisible={modalVisibleType === ModalTypes.PEER_SETTINGS}
      dismissModal={cancel}
      label="Tile options"
    >
      {chosenTile ? (
        <PeerSettingsModalContent
          peerTrackNode={chosenTile}
          peerTrackNodesListEmpty={peerTrackNodesListEmpty}
          cancelModal={cancel}
        />
      ) : null}
    </BottomSheet>
  );
}
