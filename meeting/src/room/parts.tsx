// Where the features meet: what the meeting screen and the grid host of other features, handed to them
// through their contexts, so no feature imports another to fill its places and no load order matters.
import type { ReactNode } from 'react';

import { ChatAndParticipantsBottomSheet, RtcOverlayChatView } from '../chat';
import { ChangeRoleDialog, ChangeTrackStateDialog, SaveScreenshot, StreamingQualityDialog } from '../dialogs';
import { MeetingPartsContext, type MeetingParts } from '../meeting';
import { RtcManageRaiseHand, RtcRoomOptions, useCanShowRoomOptionsButton } from '../options';
import { PollsAndQuizBottomSheet } from '../polls';
import { PreviewForRoleChangeModal } from '../roleChange';
import { PeerSettingsSheet } from '../tileOptions';
import { GridPartsContext, type GridParts } from '../tiles';
import { FullScreenVideoView, FullScreenWhiteboard, WhiteboardContainer } from '../whiteboard';

export const kMeetingParts: MeetingParts = {
  footer: {
    handRaise: RtcManageRaiseHand,
    options: RtcRoomOptions,
    useOptionsShown: useCanShowRoomOptionsButton,
  },
  overlayChat: RtcOverlayChatView,
  hostedModals: [
    ChatAndParticipantsBottomSheet,
    ChangeRoleDialog,
    ChangeTrackStateDialog,
    StreamingQualityDialog,
    FullScreenVideoView,
    FullScreenWhiteboard,
    PreviewForRoleChangeModal,
    PollsAndQuizBottomSheet,
  ],
  tileOptionsSheet: PeerSettingsSheet,
};

export const kGridParts: GridParts = { whiteboard: WhiteboardContainer, saveScreenshot: SaveScreenshot };

/** The features' places filled, for everything the room draws. */
export function RoomParts({ children }: { children: ReactNode }) {
  return (
    <MeetingPartsContext.Provider value={kMeetingParts}>
      <GridPartsContext.Provider value={kGridParts}>{children}</GridPartsContext.Provider>
    </MeetingPartsContext.Provider>
  );
}
