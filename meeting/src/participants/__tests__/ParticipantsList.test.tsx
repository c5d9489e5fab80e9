import { act, fireEvent, screen } from '@testing-library/react-native';

import { rtcControl } from '@rtc/control';
import { defaultLayouts } from '@rtc/fixtures';
import { addParticipants, decodeRoomLayouts, setLayoutConfig, setRtcRoleState } from '../../store';
import { joinedKitStore, renderKit, renderKitHook } from '../../test-utils/kit';
import { MultiRoleParticipantsList } from '../groups';
import { ParticipantsList, useOffStagePages } from '../ParticipantsList';

// The code under test writes a log line for each outcome; the tests keep the lines out of the test log
// (and read them where the line is what a case checks).
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

// Lists draw their rows in batches 50 ms apart: the last wait lets a batch due after the step land.
const settle = async () => {
  for (let i = 0; i < 10; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
  await act(() => new Promise((r) => setTimeout(r, 60)));
};

/** A joined host with `viewers` peers of the off-stage role and two guests, one with a raised hand. */
async function room(viewers: number) {
  const { sdk, store } = await joinedKitStore('host');
  store.dispatch(setLayoutConfig(decodeRoomLayouts(defaultLayouts())));
  store.dispatch(setRtcRoleState(await sdk.getRoles()));
  rtcControl.addPeer('kit-room', { name: 'Kavya', role: 'guest', isHandRaised: true });
  rtcControl.addPeer('kit-room', { name: 'Ravi', role: 'guest' });
  for (let i = 0; i < viewers; i++) rtcControl.addPeer('kit-room', { name: `Viewer ${i}`, role: 'viewer' });
  await settle();
  store.dispatch(addParticipants((await sdk.getRemotePeers()).filter((p) => p.role?.name === 'guest')));
  return { sdk, store };
}
const names = () => screen.queryAllByTestId('participant-name').map((n) => n.props.children);
const groups = () => screen.queryAllByTestId('participants-group-name').map((n) => n.props.children);

describe('participants list', () => {
  it('groups raised hands first, then by role with the off-stage total, hidden roles never', async () => {
    const { store } = await room(25);
    await renderKit(<MultiRoleParticipantsList searchText="" onViewAllPress={jest.fn()} />, store);
    await settle();
    // The on-stage role first, then the roles that publish, then the rest.
    expect(groups()).toEqual(['Hand Raised (1)', 'guest (2)', 'host (1)', 'viewer (25)']);
    // The first group is the open one.
    expect(names()).toEqual(['Kavya']);
    await fireEvent.press(screen.getByLabelText('Expand viewer (25)'));
    expect(names()).toHaveLength(10);
    expect(screen.getByText('View All')).toBeTruthy();
  });

  it('shows "No results found..." for a search that matches no one', async () => {
    const { store } = await room(0);
    await renderKit(<MultiRoleParticipantsList searchText="zz" onViewAllPress={jest.fn()} />, store);
    expect(screen.getByText('No results found...')).toBeTruthy();
  });

  it('shows an off-stage role’s first page of 20, asks the next on demand, and none once dropped', async () => {
    const { store } = await room(45);
    await renderKit(
      <ParticipantsList searchText="" selectedGroupId="viewer" onBackPress={jest.fn()} />,
      store,
    );
    await settle();
    expect(names()).toHaveLength(20);
    const { result, unmount } = await renderKitHook(() => useOffStagePages('viewer', true), store);
    await settle();
    expect(result.current.paging.peers).toHaveLength(20);
    await act(() => result.current.loadMore());
    await settle();
    expect(result.current.paging).toMatchObject({ loading: false, firstPageArrived: true });
    expect(result.current.paging.peers).toHaveLength(40);
    // A page that comes after the view went is dropped.
    rtcControl.hold('PeerListIterator.next');
    await act(() => result.current.loadMore());
    expect(result.current.paging.loading).toBe(true);
    await unmount();
    rtcControl.release('PeerListIterator.next');
    await settle();
    expect(result.current.paging.peers).toHaveLength(40);
  });

  it('ends loading when a page fails, and keeps the peers it had', async () => {
    const { store } = await room(3);
    rtcControl.fail('PeerListIterator.next', { code: 500, message: 'down' });
    const { result } = await renderKitHook(() => useOffStagePages('viewer', true), store);
    await settle();
    expect(result.current.paging).toEqual({ peers: undefined, loading: false, firstPageArrived: false });
    expect(logged).toHaveBeenCalledWith(
      'Peer list page error: ',
      expect.objectContaining({ message: 'down' }),
    );
  });
});
