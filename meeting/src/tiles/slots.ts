// Views the grid places that other parts of the kit provide; each draws nothing until it is filled in.
import type { ComponentType } from 'react';

import type { RtcPeer } from '@rtc';
import { SaveScreenshot } from '../dialogs';
import { WhiteboardContainer } from '../whiteboard';

export interface SnapshotProps {
  peer: RtcPeer;
  imageSource: { uri: string };
  cancelModal: () => void;
}

export const GridSlots: {
  /** The whiteboard in the grid's top slot. */
  WhiteboardContainer: ComponentType | null;
  /** The captured snapshot of a tile, in the grid's centred modal. */
  SaveScreenshot: ComponentType<SnapshotProps> | null;
} = {
  // Read when drawn: the whiteboard's face reaches back to the tiles' own.
  get WhiteboardContainer() {
    return WhiteboardContainer;
  },
  SaveScreenshot,
};
