// Views the grid places that other features provide, handed over by room/ through `GridPartsContext`;
// each draws nothing until it is handed over.
import { createContext, useContext, type ComponentType } from 'react';

import type { RtcPeer } from '@rtc';

export interface SnapshotProps {
  peer: RtcPeer;
  imageSource: { uri: string };
  cancelModal: () => void;
}

export interface GridParts {
  /** The whiteboard in the grid's top slot. */
  whiteboard: ComponentType | null;
  /** The captured snapshot of a tile, in the grid's centred modal. */
  saveScreenshot: ComponentType<SnapshotProps> | null;
}

const kNoParts: GridParts = Object.freeze({ whiteboard: null, saveScreenshot: null });

export const GridPartsContext = createContext<GridParts>(kNoParts);

export const useGridParts = (): GridParts => useContext(GridPartsContext);
