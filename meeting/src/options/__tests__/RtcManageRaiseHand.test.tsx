/*
 * Checks the hand button against a store and a fake SDK. The first test presses the button, then
 * dispatches the local peer's new state by hand, which separates the effect of the press from that
 * of the room's report. The table test renders the footer's version and varies the viewer's role
 * and layout to see when the button appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { defaultLayouts } from '@rtc/fixtures';
import type { RoomLayout } from '@rtc';
import { saveUserData, setRtcLocalPeerState } from '../../store';
import { asSdk, localPeer, role, storeWith } from '../../test-utils/fixtures';
import { renderInKit } from '../../test-utils/kit';
import { HLSHandRaiseButton, RtcManageRaiseHand } from '../RtcManageRaiseHand';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('hand raise', () => {
  it('raises the hand and changes its look only when the room reports it', async () => {
    const store = storeWith({ roleName: 'viewer' });
    const sdk = {
      raiseLocalPeerHand: jest.fn().mockResolvedValue(true),
      lowerLocalPeerHand: jest.fn().mockResolvedValue(true),
      changeMetadata: jest.fn(),
    };
    // The SDK goes into the store before rendering, so the button's actions find it on the first
    // press.
    store.dispatch(saveUserData({ rtcInstance: asSdk(sdk) }));
    await renderInKit(<RtcManageRaiseHand />, store);
    await act(() => fireEvent.press(screen.getByTestId('hand-raise-button')));
    await waitFor(() => expect(sdk.raiseLocalPeerHand).toHaveBeenCalled());
    // The raise call has gone out, yet the test id is the old one, because nothing has updated the
    // peer in the store.
    expect(screen.getByTestId('hand-raise-button')).toBeTruthy();
    // Stands in for the room's report; only now does the button take its raised id.
    await act(
      () => void store.dispatch(setRtcLocalPeerState(localPeer({ roleName: 'viewer', isHandRaised: true }))),
    );
    await act(() => fireEvent.press(screen.getByTestId('hand-raised-button')));
    await waitFor(() => expect(sdk.lowerLocalPeerHand).toHaveBeenCalled());
    expect(sdk.changeMetadata).not.toHaveBeenCalled();
  });

  const publishingViewer = { ...role('viewer'), publishSettings: { allowed: ['audio'] } };
  // Gives the host's layout to the viewer, then keeps the first layout for each role. With host
  // before viewer, the map yields two viewer layouts and the filter keeps the one made from the
  // host's.
  const hostLayoutForViewer = () =>
    defaultLayouts()
      .map((l) => (l.role === 'host' ? { ...l, role: 'viewer' } : l))
      .filter((l, i, all) => all.findIndex((x) => x.role === l.role) === i);

  it.each<[string, boolean, object | undefined, RoomLayout[] | undefined]>([
    ['a viewer that publishes nothing', true, undefined, undefined],
    ['a viewer whose role may publish audio', false, publishingViewer, undefined],
    ['a layout with the stage', false, undefined, hostLayoutForViewer() as RoomLayout[]],
  ])('the stream footer for %s shows the hand button: %s', async (_name, shown, viewerRole, layouts) => {
    const store = storeWith({ roleName: 'viewer', layouts });
    // The role is replaced after the spread, so the peer stays a viewer in all but its publishing
    // rights.
    if (viewerRole)
      store.dispatch(
        setRtcLocalPeerState({ ...localPeer({ roleName: 'viewer' }), role: viewerRole as never }),
      );
    await renderInKit(<HLSHandRaiseButton />, store);
    expect(!!screen.queryByTestId('hand-raise-button')).toBe(shown);
  });
});
