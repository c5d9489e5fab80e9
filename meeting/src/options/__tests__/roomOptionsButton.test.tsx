/*
 * Checks that the options button stays hidden while role, layout and renaming leave nothing to
 * offer, and appears once renaming is allowed. The peer and the layout go straight into a store
 * that the hook reads.
 */
import { act } from '@testing-library/react-native';

import {
  decodeRoomLayouts,
  makeKitStore,
  setEditUsernameDisabled,
  setLayoutConfig,
  setRtcLocalPeerState,
} from '../../store';
import { renderKitHook } from '../../test-utils/kit';
import { useCanShowRoomOptionsButton } from '../roomOptionsButton';

describe('the options button', () => {
  it('hides the options button for a role that may do nothing and may not rename itself', async () => {
    const store = makeKitStore();
    store.dispatch(
      setRtcLocalPeerState({
        peerID: 'me',
        role: { name: 'quiet', publishSettings: { allowed: [] }, permissions: {} },
      } as any),
    );
    // The layout is listed under the same role name as the peer's, and its empty elements switch
    // on no feature.
    store.dispatch(
      setLayoutConfig(
        decodeRoomLayouts([{ role: 'quiet', screens: { conferencing: { default: { elements: {} } } } }]),
      ),
    );
    store.dispatch(setEditUsernameDisabled(true));
    const { result } = await renderKitHook(useCanShowRoomOptionsButton, store);
    expect(result.current).toBe(false);
    // Nothing but this flag changes, so the flip to true comes from renaming alone.
    await act(() => store.dispatch(setEditUsernameDisabled(false)));
    expect(result.current).toBe(true);
  });
});
