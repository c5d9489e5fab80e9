// The local devices: the camera and microphone from getUserMedia, the screen from getDisplayMedia. A
// device is open only while its track is unmuted (a muted camera's light goes off).

export type CaptureKind = 'audio' | 'video' | 'screen';

/** An SDK error for a device that could not be opened. */
export interface CaptureError {
  code: number;
  description: string;
}

const kNames: Record<CaptureKind, string> = { audio: 'microphone', video: 'camera', screen: 'screen' };

/** The SDK's error for a failed getUserMedia/getDisplayMedia, by the browser's error name. */
export function captureError(kind: CaptureKind, error: unknown): CaptureError {
  const name = (error as { name?: string } | undefined)?.name ?? '';
  const device = kNames[kind];
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return { code: 3001, description: `Permission to use the ${device} was refused` };
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'TypeError')
    return { code: 3002, description: `No ${device} was found` };
  if (name === 'InsecurePage')
    return { code: 3005, description: `The ${device} needs a secure page (https or localhost)` };
  if (name === 'NotReadableError' || name === 'AbortError')
    return { code: 3003, description: `The ${device} could not be started` };
  return { code: 3004, description: `The ${device} is not available` };
}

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
