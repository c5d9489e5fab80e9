// Which tiles the picture-in-picture window shows: up to three, following the dominant speakers.
import type { PeerTrackNode } from '../store';

/** Whether `current` brings a speaker `recorded` lacks (the same speakers in another order do not). */
export function anyNewDominantSpeaker(recorded: readonly string[], current: readonly string[]): boolean {
  if (recorded.length !== current.length) return true;
  return new Set([...recorded, ...current]).size > recorded.length;
}

/**
 * The first three nodes, except that recorded speakers found beyond them come first (the one found last
 * leftmost), pushing out the last of the three; of a peer with several such tiles only the first counts.
 */
export function getDominantSpeakers(
  recorded: readonly string[],
  nodes: readonly PeerTrackNode[],
): PeerTrackNode[] {
  if (nodes.length <= 3) return [...nodes];
  let result = nodes.slice(0, 3);
  const pending = [...recorded];
  for (let i = 3; i < nodes.length && pending.length > 0; i += 1) {
    const at = pending.indexOf(nodes[i].peer.peerID);
    if (at < 0) continue;
    pending.splice(at, 1);
    result = [nodes[i], ...result];
  }
  return result.slice(0, 3);
}
