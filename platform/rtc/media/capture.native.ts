// The local devices on a phone: the camera and microphone from the WebRTC library's getUserMedia, the
// screen from its getDisplayMedia. The permission is asked when a device is first opened (the preview),
// and the library's classes become the globals the shared media code uses (RTCPeerConnection, MediaStream).
import { mediaDevices, permissions, registerGlobals } from 'react-native-webrtc';

import { type CaptureError, type CaptureKind, captureError } from './captureError';

export { captureError, type CaptureError, type CaptureKind };

registerGlobals();

const kConstraints = {
  audio: { audio: true, video: false },
  video: { audio: false, video: { facingMode: 'user', width: 640, height: 480, frameRate: 24 } },
} as const;

const kPermission = { audio: 'microphone', video: 'camera' } as const;
const kInput = { audio: 'audioinput', video: 'videoinput' } as const;

const fail = (name: string) => Object.assign(new Error(name), { name });

/** The library names a failure in its message ("DOMException" / "AbortError"), or as the error's name. */
function named(error: unknown): { name: string } {
  const { name = '', message = '' } = (error ?? {}) as { name?: string; message?: string };
  return { name: /^[A-Z][A-Za-z]*Error$/.test(message) ? message : name };
}

/** Opens one device; rejects with a `CaptureError`. */
export async function openDevice(kind: CaptureKind): Promise<MediaStreamTrack> {
  try {
    let stream;
    if (kind === 'screen') stream = await mediaDevices.getDisplayMedia({});
    else {
      if (!(await permissions.request({ name: kPermission[kind] }))) throw fail('NotAllowedError');
      // An absent camera or microphone fails to start like a busy one: the device list tells them apart.
      const list = (await mediaDevices.enumerateDevices()) as { kind?: string }[];
      if (!list.some((d) => d.kind === kInput[kind])) throw fail('NotFoundError');
      stream = await mediaDevices.getUserMedia(kConstraints[kind]);
    }
    const [track] = kind === 'audio' ? stream.getAudioTracks() : stream.getVideoTracks();
    if (!track) throw fail('NotFoundError');
    // The library's track has the calls the shared code makes (stop, enabled, 'ended').
    return track as unknown as MediaStreamTrack;
  } catch (e) {
    throw captureError(kind, named(e));
  }
}

/** The library carries media on every phone build. */
export function mediaSupported(): boolean {
  return true;
}
