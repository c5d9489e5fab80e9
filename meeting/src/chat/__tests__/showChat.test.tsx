/*
 * Checks that asking for the chat or the participants leaves the store as it was when the local
 * role may not see them. The store is given a viewer and a layout, the hook is rendered over it,
 * and the modal and chat flags are read after both requests.
 */
import { act } from '@testing-library/react-native';

import { ModalTypes } from '../../store/constants';
import { decodeRoomLayouts, makeKitStore, setLayoutConfig, setRtcLocalPeerState } from '../../store';
import { renderKitHook } from '../../test-utils/kit';
import { useShowChatAndParticipants } from '../showChat';

describe('showing the chat and the participants', () => {
  it('chat does not open for a stream viewer, nor participants without a list element', async () => {
    const store = makeKitStore();
    store.dispatch(
      setRtcLocalPeerState({
        peerID: 'me',
        role: { name: 'viewer', publishSettings: { allowed: [] }, permissions: {} },
      } as any),
    );
    // The streaming screen has a chat element but no participant list, so the two refusals have
    // different causes.
    store.dispatch(
      setLayoutConfig(
        decodeRoomLayouts([
          { role: 'viewer', screens: { conferencing: { hls_live_streaming: { elements: { chat: {} } } } } },
        ]),
      ),
    );
    const { result } = await renderKitHook(useShowChatAndParticipants, store);
    expect(result.current).toMatchObject({ canShowChat: false, canShowParticipants: false });
    await act(() => result.current.show('chat'));
    await act(() => result.current.show('participants'));
    expect(store.getState().app.modalType).toBe(ModalTypes.DEFAULT);
    expect(store.getState().chatWindow.showChatView).toBe(false);
  });
});
