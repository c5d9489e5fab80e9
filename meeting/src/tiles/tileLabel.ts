// What a screen reader hears of a tile, once: the name as the label shows it, then its state.
import { tileLabelText } from './PeerNameAndNetwork';
import { statusBadgeOf } from './PeerMetadata';

export interface TileSpokenState {
  name: string;
  isLocal?: boolean;
  trackSource?: string;
  /** Undefined for a peer without an audio track. */
  audioMuted?: boolean;
  metadata?: string | null;
  isHandRaised?: boolean;
  speaking?: boolean;
  /** The downlink quality the network icon draws (0 worst to 5). */
  networkQuality?: number;
  isSIP?: boolean;
}

const kConnection: Record<number, string> = {
  0: 'no connection',
  1: 'very poor connection',
  2: 'poor connection',
};

/** The connection as the network icon draws it, in words; nothing while it is fine or unknown. */
export function connectionText(quality: number | undefined): string | undefined {
  return typeof quality === 'number' ? kConnection[quality] : undefined;
}

/** "Sana Sheikh, microphone muted, hand raised, speaking". */
export function tileSpokenLabel(state: TileSpokenState): string {
  const badge = statusBadgeOf(state.metadata, !!state.isHandRaised);
  const parts = [
    tileLabelText(state.name, state.isLocal, state.trackSource),
    state.isSIP ? 'on the phone' : undefined,
    state.audioMuted ? 'microphone muted' : undefined,
    badge === 'brb' ? 'be right back' : badge === 'hand' ? 'hand raised' : undefined,
    state.speaking ? 'speaking' : undefined,
    state.isSIP ? undefined : connectionText(state.networkQuality),
  ];
  return parts.filter(Boolean).join(', ');
}
