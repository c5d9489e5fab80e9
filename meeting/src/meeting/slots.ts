// The meeting screen's places that other features fill: footer buttons, the overlay chat, and the
// sheets and modals the display view hosts. Each slot draws nothing until its feature fills it; filling
// one is one import and one entry here.
import type { ComponentType } from 'react';
import type { Animated } from 'react-native';

import type { TrackStateRequest } from '../base/hooks/requests';
import { RtcManageRaiseHand, RtcRoomOptions } from '../options';
import { PollsAndQuizBottomSheet } from '../polls';
import type { GridViewHandle } from '../tiles';
import type { PeerTrackNode } from '../store';
import { ChatAndParticipantsBottomSheet, RtcOverlayChatView } from '../chat';
import { RtcChat } from './Footer';
import { ChangeRoleDialog, ChangeTrackStateDialog, StreamingQualityDialog } from '../dialogs';
import { PreviewForRoleChangeModal } from '../roleChange';
import { PeerSettingsSheet } from '../tileOptions';
import { FullScreenVideoView, FullScreenWhiteboard } from '../whiteboard';

/** Footer buttons; the footer decides when each shows (the role's rights and the layout). */
export const FooterSlots: {
  handRaise: ComponentType | null;
  chat: ComponentType | null;
  options: ComponentType | null;
} = {
  handRaise: RtcManageRaiseHand,
  // Read when drawn: the footer's own module imports this one.
  get chat() {
    return RtcChat;
  },
  options: RtcRoomOptions,
};

/** The chat over the video, above the notification stack, while the overlay chat is shown. */
export const OverlaySlots: { overlayChat: ComponentType<{ offset: Animated.Value }> | null } = {
  overlayChat: RtcOverlayChatView,
};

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

/**
 * The sheets and modals beside the video area (none while picture-in-picture is active on Android). Each
 * reads the modal type (or its own store field) and shows itself; the leave sheet and the end-room
 * confirmation are the display view's own.
 */
export const HostedModals: ComponentType<HostedModalProps>[] = [
  ChatAndParticipantsBottomSheet,
  ChangeRoleDialog,
  ChangeTrackStateDialog,
  StreamingQualityDialog,
  FullScreenVideoView,
  FullScreenWhiteboard,
  PreviewForRoleChangeModal,
  PollsAndQuizBottomSheet,
];

/**
 * The tile options sheet, shown for `PEER_SETTINGS`. While none is hosted the tiles offer no options
 * button, so no press leads nowhere.
 */
export const TileOptionsSheet: { Sheet: ComponentType<HostedModalProps> | null } = {
  Sheet: PeerSettingsSheet,
};
