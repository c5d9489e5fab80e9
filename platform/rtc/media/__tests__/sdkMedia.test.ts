// The SDK's media hooks over the mesh, with a model of the browser's connections and devices: a refused
// camera is an error and a muted track while the microphone goes on, received tracks reach the views by
// track id, and a dropped connection degrades the peer's tiles until it is back.
import { rtcControl } from '../../control';
import { RtcTrackUpdate, RtcUpdateListenerActions as E } from '../../index';
import { FakePeerConnection } from './fakeConnection';
import { participant, peerIdIn, resetRoom, settle } from './mediaRoom';

const kRoom = 'room-media';

const connections: FakePeerConnection[] = [];
class RecordedConnection extends FakePeerConnection {
  constructor() {
    super();
    connections.push(this);
  }
}
class FakeStream {
  readonly id = Math.random().toString(36).slice(2);
  constructor(private readonly tracks: { kind: string }[] = []) {}
  getAudioTracks = () => [];
  getVideoTracks = () => this.tracks.filter((t) => t.kind === 'video');
  getTracks = () => this.tracks;
}
const device = (kind: string) => ({ kind, stop: jest.fn(), addEventListener: jest.fn() });

const globals = globalThis as Record<string, unknown>;
const saved = { pc: globals.RTCPeerConnection, stream: globals.MediaStream, nav: globals.navigator };
beforeAll(() => {
  globals.RTCPeerConnection = RecordedConnection;
  globals.MediaStream = FakeStream;
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      mediaDevices: {
        getUserMedia: async (c: MediaStreamConstraints) => {
          if (c.video) throw Object.assign(new Error('refused'), { name: 'NotAllowedError' });
          const track = device('audio');
          return { getAudioTracks: () => [track], getVideoTracks: () => [] };
        },
      },
    },
  });
});
afterAll(() => {
  globals.RTCPeerConnection = saved.pc;
  globals.MediaStream = saved.stream;
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: saved.nav });
});

beforeEach(() => {
  connections.length = 0;
  resetRoom(kRoom);
});

const peerId = (name: string) => peerIdIn(kRoom, name);

describe('the SDK over the mesh', () => {
  it('goes on without a refused camera, carries the rest, and degrades a dropped connection', async () => {
    const meera = await participant('host', 'Meera');
    const kavya = await participant('guest', 'Kavya');
    await settle();

    // The camera was refused on both: an error each (not terminal), and their cameras stay off.
    expect(kavya.of(E.ON_ERROR)).toContainEqual(
      expect.objectContaining({
        code: 3001,
        description: 'Permission to use the camera was refused',
        isTerminal: false,
      }),
    );
    const video = rtcControl.peers(kRoom).map((p) => p.tracks.find((t) => t.type === 'VIDEO')!.mute);
    expect(video).toEqual([true, true]);

    // One connection between them, carrying both sides' tracks to the views by track id.
    expect(connections).toHaveLength(2);
    const m = peerId('Meera');
    const k = peerId('Kavya');
    expect(kavya.sdk.mediaSource.stream(`${m}-audio`)).toBeInstanceOf(FakeStream);
    expect(meera.sdk.mediaSource.stream(`${k}-audio`)).toBeInstanceOf(FakeStream);

    // The network under it fails: Kavya's tiles of Meera degrade, then come back with the restarted link.
    const before = kavya.events.length;
    for (const pc of connections) pc.fail();
    await settle();
    const updates = kavya.events
      .slice(before)
      .filter((e) => e.kind === E.ON_TRACK_UPDATE && e.data.peer.peerID === m)
      .map((e) => e.data.type);
    expect(updates.slice(0, 2)).toEqual([RtcTrackUpdate.TRACK_DEGRADED, RtcTrackUpdate.TRACK_DEGRADED]);
    expect(updates.slice(-2)).toEqual([RtcTrackUpdate.TRACK_RESTORED, RtcTrackUpdate.TRACK_RESTORED]);
    expect(connections.every((pc) => pc.connectionState === 'connected')).toBe(true);

    // Leaving closes the connection, what came over it and the leaver's microphone.
    await kavya.sdk.leave();
    await settle();
    expect(connections.every((pc) => pc.closed)).toBe(true);
    expect(meera.sdk.mediaSource.stream(`${k}-audio`)).toBeUndefined();
    expect(kavya.sdk.mediaSource.stream(`${k}-audio`)).toBeUndefined();
    expect(meera.sdk.mediaSource.stream(`${m}-audio`)).toBeInstanceOf(FakeStream);
    await meera.sdk.destroy();
    await kavya.sdk.destroy();
  });
});
