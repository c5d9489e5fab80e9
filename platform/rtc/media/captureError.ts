// The SDK's errors for a device that could not be opened, by the error name the capture reports (the
// browser's, or the phone library's, which uses the same names).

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
