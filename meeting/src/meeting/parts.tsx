// The meeting screen's places that other features fill: footer buttons, the overlay chat, and the
// sheets and modals the display view hosts. room/ hands them over through `MeetingPartsContext`, so this
// feature imports none of them; a place with nothing handed over draws nothing.
import { createContext, useContext, type ComponentType } from 'react';
import type { Animated } from 'react-native';

import type { TrackStateRequest } from '../base/sdk/requests';
import type { GridViewHandle } from '../tiles';
import type { PeerTrackNode } from '../store';

/** What the display view hands each hosted sheet or modal. */
export interface HostedModalProps {
  /** The tile whose options were asked for last. */
  chosenTile: PeerTrackNode | undefined;
  /** The tile list is empty. */
  peerTrackNodesListEmpty: boolean;
  /** The latest request to unmute a local track. */
  trackStateRequest: TrackStateRequest | null;
  /** The grid's handle (snapshots, the pagers). */
  grid: { current: GridViewHandle | null };
}

export interface MeetingParts {
  /** Footer buttons of other features; the footer decides when each shows (the role's rights and the layout). */
  footer: {
    handRaise: ComponentType | null;
    options: ComponentType | null;
    /** Whether the options button shows (a hook, fixed for the context's life). */
    useOptionsShown: () => boolean;
  };
  /** The chat over the video, above the notification stack, while the overlay chat is shown. */
  overlayChat: ComponentType<{ offset: Animated.Value }> | null;
  /**
   * The sheets and modals beside the video area (none while picture-in-picture is active on Android). Each
   * reads the modal type (or its own store field) and shows itself; the leave sheet and the end-room
   * confirmation are the display view's own.
   */
  hostedModals: readonly ComponentType<HostedModalProps>[];
  /**
   * The tile options sheet, shown for `PEER_SETTINGS`. While none is hosted the tiles offer no options
   * button, so no press leads nowhere.
   */
  tileOptionsSheet: ComponentType<HostedModalProps> | null;
}

const kNoParts: MeetingParts = Object.freeze({
  footer: Object.freeze({ handRaise: null, options: null, useOptionsShown: () => false }),
  overlayChat: null,
  hostedModals: Object.freeze([]),
  tileOptionsSheet: null,
});

export const MeetingPartsContext = createContext<MeetingParts>(kNoParts);

export const useMeetingParts = (): MeetingParts => useContext(MeetingPartsContext);
