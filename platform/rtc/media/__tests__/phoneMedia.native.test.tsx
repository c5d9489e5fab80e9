// The phones' media on a model of the WebRTC library: a device that cannot be opened is the SDK's error
// while the room goes on, received video is drawn by the library's view from its stream's address, the
// connections' audio levels say who speaks, and muting the playback disables the received audio.
import { render, screen, waitFor } from '@testing-library/react-native';

import { rtcControl } from '../../control';
import { RtcUpdateListenerActions as E } from '../../index';
import { openDevice } from '../capture';
import { participant, peerIdIn, resetRoom, settle } from './mediaRoom';
import { type DeviceState, devices, type ModelTrack, resetModel } from './webrtcModel';

const kRoom = 'room-phones';

beforeEach(() => {
  resetModel();
  resetRoom(kRoom);
});

describe('a phone device', () => {
  it.each([
    ['microphone', 'audio', 'refused', 3001, 'Permission to use the microphone was refused'],
    ['camera', 'video', 'refused', 3001, 'Permission to use the camera was refused'],
    ['camera', 'video', 'absent', 3002, 'No camera was found'],
    ['microphone', 'audio', 'absent', 3002, 'No microphone was found'],
    ['camera', 'video', 'busy', 3003, 'The camera could not be started'],
    ['screen', 'screen', 'refused', 3001, 'Permission to use the screen was refused'],
  ] as const)('%s %s: %s is %i', async (device, kind, state, code, description) => {
    devices[device] = state as DeviceState;
    await expect(openDevice(kind)).rejects.toEqual({ code, description });
  });

  it('opens when granted', async () => {
    await expect(openDevice('video')).resolves.toMatchObject({ kind: 'video', readyState: 'live' });
  });
});

const peerId = (name: string) => peerIdIn(kRoom, name);
/** Who speaks in the last speaker event: the peers' names. */
const speaking = (p: { of(kind: string): any[] }) =>
  (p.of(E.ON_SPEAKER).at(-1) ?? []).map((s: { peer: { name: string } }) => s.peer.name);

describe('the SDK on a phone', () => {
  it('draws, hears and mutes what arrives, and goes on without a refused camera', async () => {
    const meera = await participant('host', 'Meera');
    devices.camera = 'refused';
    const kavya = await participant('guest', 'Kavya');
    await settle();
    const m = peerId('Meera');
    const k = peerId('Kavya');

    // Kavya's camera was refused: an error, her camera stays off, her microphone goes to Meera.
    expect(kavya.of(E.ON_ERROR)).toContainEqual(expect.objectContaining({ code: 3001, isTerminal: false }));
    const kavyaVideo = rtcControl.peers(kRoom).find((p) => p.peerID === k)!.tracks;
    expect(kavyaVideo.find((t) => t.type === 'VIDEO')!.mute).toBe(true);
    expect(meera.sdk.mediaSource.stream(`${k}-audio`)).toBeDefined();

    // Meera's camera on Kavya's phone: the library's view, given the received stream's address.
    const received = kavya.sdk.mediaSource.stream(`${m}-video`)!;
    const view = await render(<kavya.sdk.RtcView trackId={`${m}-video`} mirror setZOrderMediaOverlay />);
    expect(screen.getByTestId('RTCView').props).toMatchObject({
      streamURL: (received as unknown as { toURL(): string }).toURL(),
      objectFit: 'cover',
      mirror: true,
      zOrder: 1,
    });
    await view.unmount();

    // Meera speaks: the connections' levels make her the speaker on both phones, and only her.
    const mic = meera.sdk.mediaSource.stream(`${m}-audio`)!.getAudioTracks()[0] as unknown as ModelTrack;
    mic.level = 0.3;
    await waitFor(() => expect(speaking(kavya)).toEqual(['Meera']));
    await waitFor(() => expect(speaking(meera)).toEqual(['Meera']));
    mic.level = 0;
    await waitFor(() => expect(speaking(kavya)).toEqual([]));

    // "Mute Audio" disables the received audio tracks; unmuting enables them again.
    const heard = kavya.sdk.mediaSource.stream(`${m}-audio`)!.getAudioTracks()[0];
    await kavya.sdk.setPlaybackForAllAudio(true);
    expect(heard.enabled).toBe(false);
    await kavya.sdk.setPlaybackForAllAudio(false);
    expect(heard.enabled).toBe(true);

    await meera.sdk.destroy();
    await kavya.sdk.destroy();
  });
});
