// Showing and hiding the chat (the sheet's tab, or the overlay chat when the layout asks for it) and the
// participants, as the layout offers them, and the desktop panel's room beside the tiles.
import { useCallback } from 'react';

import { useModalType } from '../base/sheets/modal';
import { useIsDesktopWindow } from '../base/theme/orientation';
import { useIsHLSViewer, useRtcChatLayoutConfig } from '../base/sdk/room';
import { ModalTypes } from '../store/constants';
import { setActiveChatBottomSheetTab, setShowChatView, useKitDispatch, useKitSelector } from '../store';
import {
  selectIsChatAndParticipantsOpen,
  selectLocalConferencingElements,
  selectShowChatView,
} from '../store/selectors';

/** The width of the chat-and-participants panel at the right of a desktop window's meeting. */
export const kDesktopPanelWidth = 360;

/** The room the open chat-and-participants panel takes beside a desktop window's tiles; 0 when none. */
export function useDesktopChatPanelWidth(): number {
  const desktop = useIsDesktopWindow();
  const open = useKitSelector(selectIsChatAndParticipantsOpen);
  const viewer = useIsHLSViewer();
  return desktop && open && !viewer ? kDesktopPanelWidth : 0;
}

export function useShowChatAndParticipants() {
  const dispatch = useKitDispatch();
  const { handleModalVisibleType } = useModalType();
  const elements = useKitSelector(selectLocalConferencingElements);
  const overlayChatLayout = useRtcChatLayoutConfig((chat) => chat?.is_overlay === true);
  const viewer = useIsHLSViewer();
  const canShowChat = !!elements?.chat && !viewer;
  const canShowParticipants = !!elements?.participant_list;
  const overlayChatVisible = useKitSelector(selectShowChatView);
  const modalVisible = useKitSelector(selectIsChatAndParticipantsOpen);

  const show = useCallback(
    (kind: string) => {
      if (kind === 'chat') {
        if (!canShowChat) return;
        if (overlayChatLayout) {
          dispatch(setShowChatView(true));
          return;
        }
        dispatch(setShowChatView(false));
        dispatch(setActiveChatBottomSheetTab('Chat'));
        handleModalVisibleType(ModalTypes.CHAT_AND_PARTICIPANTS);
        return;
      }
      if (!canShowParticipants) return;
      dispatch(setActiveChatBottomSheetTab('Participants'));
      handleModalVisibleType(ModalTypes.CHAT_AND_PARTICIPANTS);
    },
    [canShowChat, canShowParticipants, overlayChatLayout, dispatch, handleModalVisibleType],
  );
  const hide = useCallback(
    (kind: string) => {
      if (kind === 'chat_overlay') dispatch(setShowChatView(false));
      else handleModalVisibleType(ModalTypes.DEFAULT);
    },
    [dispatch, handleModalVisibleType],
  );
  return {
    overlayChatVisible,
    modalVisible,
    overlayChatLayout,
    canShowChat,
    canShowParticipants,
    show,
    hide,
  };
}
