// Named reads of the kit store for the picture-in-picture window.
import type { KitState } from '../store';

const kNone: string[] = [];

/** The peer ids of the first three speakers (a new list each time: compare with `sameIds`). */
export const selectTopSpeakerIds = (state: KitState): string[] => {
  const speakers = state.rtcStates.activeSpeakers;
  return speakers.length ? speakers.slice(0, 3).map((s) => s?.peer?.peerID ?? '') : kNone;
};

export const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);
