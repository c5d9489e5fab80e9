// The web build's differences: no share-message request, the backend sends invitations, links open in tabs.
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { WrkShpDetails } from '@/core/network/types';
import MainWelcomeScreen from '../screens/MainWelcomeScreen';
import VLFarewell from '../screens/VLFarewell';
import { farewellReplies, ok, renderToday, RequestManager, spyOnCommon, storeWith } from './harness';

// Puts the web module in place of the one the screens import. Jest lifts this call above the
// imports, so the screens get the web variant from the moment they load.
jest.mock('../welcomePlatform', () => jest.requireActual('../welcomePlatform.web'));
// A component that renders nothing keeps the animation and its timing out of these tests.
jest.mock('../components/Confetti', () => () => null);

const windowOpen = jest.fn();
// open is the browser's function for new tabs. It is assigned straight to the global object, not
// spied on, so it stays in place for all tests here.
beforeAll(() => {
  (globalThis as unknown as { open: typeof windowOpen }).open = windowOpen;
});
afterEach(() => {
  jest.restoreAllMocks();
  // Clears the return value and calls, so a tab or a null set by one test does not answer the
  // next.
  windowOpen.mockReset();
});

const kDetails: WrkShpDetails = {
  title: 'Sleep Reset',
  invite_others: '1',
  fb_link: 'https://facebook.com/groups/velora',
};

/**
 * Renders the welcome screen for a batch with workShopBootStrap set. The spies go in before
 * rendering, so a request sent while mounting would be caught by send.
 */
async function showReception() {
  const common = spyOnCommon();
  const send = jest
    .spyOn(RequestManager, 'requestSpreadWord')
    .mockImplementation(() => ok({ check: 'success' }));
  await renderToday(MainWelcomeScreen, storeWith(kDetails, { workShopBootStrap: true }));
  return { ...common, send };
}

describe('welcome screen on the web', () => {
  it('shows the invitation card at once and has the backend send the invitation on every press', async () => {
    const { send, toast } = await showReception();
    expect(send).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Invite others' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Invite others' }));
    // Two presses give two requests, both asking the backend to send; a get_shareable_msg in this
    // list would mean the phone's path was taken.
    expect(send.mock.calls.map(([request]) => request.sbmt_ajax)).toEqual([
      'receive_whatsapp',
      'receive_whatsapp',
    ]);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'vlToastSuccess', text1: 'Sent successfully' }),
    );
  });

  it('opens the community group in a new tab cut off from the app', async () => {
    await showReception();
    // opener starts as an object so that the null check below proves the code cleared it. Left
    // set, it would give the opened page a reference back to the app's window.
    const tab = { opener: {} };
    windowOpen.mockReturnValue(tab);
    await fireEvent.press(screen.getByRole('button', { name: 'Join Community' }));
    expect(windowOpen).toHaveBeenCalledWith('https://facebook.com/groups/velora', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('says so when the browser opens no tab', async () => {
    const { toast } = await showReception();
    // A browser that blocks a new tab returns null instead of throwing, so the failure shows only
    // in the return value.
    windowOpen.mockReturnValue(null);
    await fireEvent.press(screen.getByRole('button', { name: 'Join Community' }));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'vlToastError', text1: 'error code: Failed to open url' }),
    );
  });
});

describe('farewell screen on the web', () => {
  it('shows the invite card without a share-message request, sends per press, and opens the review page', async () => {
    const { sendEvent } = spyOnCommon();
    const spies = farewellReplies({ attendance: [], levels: [], nextLevel: [], upcoming: [], share: [] });
    // On the web this spy answers invitations, so the list reply from farewellReplies is replaced
    // by a bare success.
    spies.share.mockImplementation(() => ok({ check: 'success' }));
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderToday(
      VLFarewell,
      storeWith(
        { title: 'Gut Health Kitchen', invite_others: '1', testimonial_link: 'https://velora.live/review' },
        { workShopHasEnded: true },
      ),
    );
    const invite = await screen.findByRole('button', { name: 'Invite others' });
    // This has to come before the first press, because invitations go through the same
    // requestSpreadWord spy.
    expect(spies.share).not.toHaveBeenCalled();
    await fireEvent.press(invite);
    await fireEvent.press(invite);
    expect(spies.share.mock.calls.map(([request]) => request.sbmt_ajax)).toEqual([
      'receive_whatsapp',
      'receive_whatsapp',
    ]);
    // Two presses send two requests but a single event. The exact list also fails if another event
    // was sent by this point.
    expect(sendEvent.mock.calls.map(([name]) => name)).toEqual(['invite_others']);
    await fireEvent.press(screen.getByRole('button', { name: 'Share your experience' }));
    expect(openURL).toHaveBeenCalledWith('https://velora.live/review');
    // The review page opens straight from the press, with no dialog in between.
    expect(screen.queryByTestId('dialog-backdrop')).toBeNull();
  });
});
