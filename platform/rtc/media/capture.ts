// The local devices: the camera and microphone from getUserMedia, the screen from getDisplayMedia. A
// device is open only while its track is unmuted (a muted camera's light goes off).

import { type CaptureError, type CaptureKind, captureError } from './captureError';

export { captureError, type CaptureError, type CaptureKind };

const kConstraints: Record<'audio' | 'video', MediaStreamConstraints> = {
  audio: { audio: { echoCancellation: true, noiseSuppression: true }, video: false },
  video: { audio: false, video: { width: { ideal: 640 }, height: { ideal: 480 }, frameRate: { ideal: 24 } } },
};

/** Opens one device; rejects with a `CaptureError`. */
export async function openDevice(kind: CaptureKind): Promise<MediaStreamTrack> {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  try {
    if (!devices) throw Object.assign(new Error('no media devices'), { name: 'InsecurePage' });
    const stream =
      kind === 'screen'
        ? await devices.getDisplayMedia({ video: true, audio: false })
        : await devices.getUserMedia(kConstraints[kind]);
    const [track] = kind === 'audio' ? stream.getAudioTracks() : stream.getVideoTracks();
    if (!track) throw Object.assign(new Error('no track'), { name: 'NotFoundError' });
    return track;
  } catch (e) {
    throw captureError(kind, e);
  }
}

/** The browser can carry media (it may still have no devices to send). */
export function mediaSupported(): boolean {
  return typeof window !== 'undefined' && typeof window.RTCPeerConnection === 'function';
}
