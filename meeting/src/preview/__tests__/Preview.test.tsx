/*
 * Renders the whole preview over a kit store with an SDK double and checks what three kinds of
 * role can see and do. Each case goes through showPreview, which builds the store for a role,
 * mounts the screen with a mocked join and hands back a reader for the local tracks. The cases
 * then compare the mute state of those tracks with the buttons on screen, so a control and its
 * track are checked against each other. Media starts asynchronously, hence the waiting queries
 * before the plain ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { previewKitStore, renderInKit } from '../../test-utils/kit';
import { Preview } from '../Preview';

// The code under test writes a log line for each outcome; the tests keep the lines out of the test log
// (and read them where the line is what a case checks).
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

const cameraOnly = { name: 'camera', publishSettings: { allowed: ['video' as const] }, permissions: {} };

/**
 * The options go straight to the store builder, so a case can replace the roles or the user name.
 */
async function showPreview(role: string, options?: Parameters<typeof previewKitStore>[1]) {
  const { sdk, store } = await previewKitStore(role, options);
  const join = jest.fn();
  await renderInKit(<Preview join={join} loadingButtonState={false} />, store);
  // Reads the peer afresh on each call. The three answers differ: false is a live track, true a
  // muted one, and undefined means there is no such track.
  const tracks = async () => {
    const peer = await sdk.getLocalPeer();
    return { audio: peer?.audioTrack?.isMute(), video: peer?.videoTrack?.isMute() };
  };
  return { store, join, tracks };
}

describe('preview', () => {
  it('starts microphone and camera live, and offers noise cancellation only while the microphone is on', async () => {
    const { tracks, join } = await showPreview('guest');
    await waitFor(async () => expect(await tracks()).toEqual({ audio: false, video: false }));
    expect(await screen.findByLabelText('Turn noise cancellation on')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('mic-unmuted-button')));
    expect(screen.getByTestId('mic-muted-button')).toBeTruthy();
    expect(screen.queryByLabelText('Turn noise cancellation on')).toBeNull();
    await act(() => fireEvent.press(screen.getByTestId('join-now-button')));
    expect(join).toHaveBeenCalledTimes(1);
  });

  it('for a role without audio stops at the first step: the camera stays off and the avatar shows', async () => {
    const { tracks } = await showPreview('camera', { roles: [cameraOnly], userName: 'Kavya Iyer' });
    await waitFor(() => expect(screen.getByLabelText('Your avatar')).toHaveTextContent('KI'));
    // Audio is undefined because the role has no microphone track, whereas video is true: the
    // camera track exists but is muted.
    expect(await tracks()).toEqual({ audio: undefined, video: true });
    expect(screen.queryByTestId('mic-unmuted-button')).toBeNull();
  });

  it('for a stream viewer has no media controls, only the name and the join button', async () => {
    await showPreview('viewer', { userName: '' });
    // The empty user name is what disables the button here, not the viewer role.
    expect(await screen.findByTestId('join-now-button')).toBeDisabled();
    for (const id of [
      'mic-unmuted-button',
      'camera-unmuted-button',
      'switch-camera-button',
      'change-audio-output-button',
    ])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('enter-name-input')).toBeTruthy();
  });
});
