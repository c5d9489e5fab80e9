// What the preview shows and allows, as plain rules of the layout, the permissions and the name.

import type { KitPreviewElements } from '../store';

type Elements = KitPreviewElements | undefined;
const text = (v: string | undefined): string | undefined => (v !== '' ? v : undefined);

/** The preview header of the layout's preview elements. */
const header = (elements: Elements) => elements?.preview_header;

export const previewTitle = (elements: Elements): string => text(header(elements)?.title) ?? 'Get Started';

export function previewSubtitle(elements: Elements, audio: boolean, video: boolean): string {
  const given = text(header(elements)?.sub_title);
  if (given) return given;
  if (audio && video) return 'Setup your audio and video before joining';
  if (audio) return 'Setup your audio before joining';
  if (video) return 'Setup your video before joining';
  return 'Enter your name before joining';
}

/** The count pill: none before the room is known. */
export function peersInSession(peerCount: unknown): string | undefined {
  if (typeof peerCount !== 'number' || Number.isNaN(peerCount)) return undefined;
  if (peerCount <= 0) return 'You are the first to join';
  return `${peerCount} ${peerCount === 1 ? 'other' : 'others'} in session`;
}

export interface JoinButtonLook {
  title: string;
  goLive: boolean;
  disabled: boolean;
}

/** The join button: "Go Live" when joining starts the stream, else "Join Now"; disabled without a name or while joining. */
export function joinButtonLook(
  elements: Elements,
  goLive: boolean,
  userName: string,
  loading: boolean,
): JoinButtonLook {
  const form = elements?.join_form;
  return {
    title: goLive ? (text(form?.go_live_btn_label) ?? 'Go Live') : (text(form?.join_btn_label) ?? 'Join Now'),
    goLive,
    disabled: userName.length === 0 || loading,
  };
}

export interface PreviewControls {
  /** The microphone, camera, camera-side and background buttons, and the audio output: none for a stream viewer. */
  controlsRow: boolean;
  videoArea: boolean;
  noiseCancellation: boolean;
}

export function previewControls(o: {
  viewer: boolean;
  audio: boolean;
  video: boolean;
  audioMuted: boolean | undefined;
  noiseAvailable: boolean;
}): PreviewControls {
  return {
    controlsRow: !o.viewer,
    videoArea: o.video,
    noiseCancellation: !o.viewer && o.audio && o.audioMuted !== true && o.noiseAvailable,
  };
}
