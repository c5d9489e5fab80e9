// A model of the phone WebRTC library for the phones' unit tests: its device calls and permissions (set
// per test in `devices`), its streams (named by `toURL`), its connections (the browser model's offer and
// answer rules, with the audio levels its statistics carry) and its view, drawn as a plain view.
import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

import { FakePeerConnection } from './fakeConnection';

export type DeviceState = 'granted' | 'refused' | 'absent' | 'busy';

/** The phone's camera and microphone, and the answer to a screen capture. */
export const devices = {
  camera: 'granted' as DeviceState,
  microphone: 'granted' as DeviceState,
  screen: 'granted' as DeviceState,
};

let ids = 0;
const live = new Set<ModelTrack>();

export class ModelTrack {
  readonly id = `track-${(ids += 1)}`;
  enabled = true;
  readyState = 'live';
  /** What the microphone hears, 0–1. */
  level = 0;
  constructor(readonly kind: string) {
    if (kind === 'audio') live.add(this);
  }
  stop(): void {
    this.readyState = 'ended';
    live.delete(this);
  }
  addEventListener(): void {}
  removeEventListener(): void {}
}

export class MediaStream {
  readonly id = `stream-${(ids += 1)}`;
  constructor(private readonly tracks: { kind: string }[] = []) {}
  getTracks = () => this.tracks;
  getAudioTracks = () => this.tracks.filter((t) => t.kind === 'audio');
  getVideoTracks = () => this.tracks.filter((t) => t.kind === 'video');
  toURL = () => this.id;
}

/** The library rejects with its own error: the DOM name in the message. */
const libraryError = (message: string) => ({ name: 'DOMException', message });

export const permissions = {
  request: async ({ name }: { name: 'camera' | 'microphone' }) => devices[name] !== 'refused',
};

export const mediaDevices = {
  enumerateDevices: async () =>
    [
      devices.camera !== 'absent' && { kind: 'videoinput', deviceId: 'front' },
      devices.microphone !== 'absent' && { kind: 'audioinput', deviceId: 'mic' },
    ].filter(Boolean),
  getUserMedia: async (c: { audio?: unknown; video?: unknown }) => {
    const kind = c.video ? 'video' : 'audio';
    const state = devices[kind === 'video' ? 'camera' : 'microphone'];
    if (state === 'refused') throw { name: 'SecurityError', message: 'Permission denied.' };
    if (state !== 'granted') throw libraryError('AbortError');
    return new MediaStream([new ModelTrack(kind)]);
  },
  getDisplayMedia: async () => {
    if (devices.screen === 'refused') throw { name: 'Error', message: 'NotAllowedError' };
    return new MediaStream([new ModelTrack('video')]);
  },
};

/** A connection whose statistics carry the audio levels: the sent microphone's, and the others' heard. */
class RTCPeerConnection extends FakePeerConnection {
  override async getStats() {
    const stats = await super.getStats();
    const own = new Set<unknown>();
    for (const s of [...stats.values()]) {
      if (s.type !== 'outbound-rtp' || s.kind !== 'audio') continue;
      const track = this.transceivers.find((t) => t.mid === s.mid)?.sender.track as ModelTrack;
      own.add(track);
      s.mediaSourceId = `source-${s.mid}`;
      stats.set(s.mediaSourceId, { type: 'media-source', kind: 'audio', audioLevel: track.level });
    }
    const heard = Math.max(0, ...[...live].filter((t) => !own.has(t)).map((t) => t.level));
    for (const s of stats.values()) if (s.type === 'inbound-rtp' && s.kind === 'audio') s.audioLevel = heard;
    return stats;
  }
}

export function registerGlobals(): void {
  Object.assign(globalThis, { RTCPeerConnection, MediaStream });
}

export function RTCView(props: ViewProps & Record<string, unknown>) {
  return createElement(View, { ...props, testID: 'RTCView' });
}

/** Between tests: every device granted, nothing open. */
export function resetModel(): void {
  Object.assign(devices, { camera: 'granted', microphone: 'granted', screen: 'granted' });
  live.clear();
}
