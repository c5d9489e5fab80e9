// Named reads of the kit store for the picture-in-picture window.
import { createSelector } from '@reduxjs/toolkit';
import type { KitState } from '../store';

const kNone: string[] = [];

/** The peer ids of the first three speakers (a new list for each new speaker list: compare with `sameIds`). */
export const selectTopSpeakerIds = createSelector(
  [(state: KitState) => state.rtcStates.activeSpeakers],
  (speakers): string[] => (speakers.length ? speakers.slice(0, 3).map((s) => s?.peer?.peerID ?? '') : kNone),
);

export const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);
