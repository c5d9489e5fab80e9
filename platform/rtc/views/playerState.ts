// What the stream player reports, shared by the player view and its hooks.
import { useEffect, useRef, useSyncExternalStore } from 'react';

import { roomHub } from '../hub';
import { currentRtcInstance } from '../RtcSDK';
import { RtcHLSPlayerPlaybackState, RtcUpdateListenerActions } from '../types';

type Size = { width: number; height: number } | undefined;

interface PlayerState {
  playback: RtcHLSPlayerPlaybackState;
  subtitles: string | undefined;
  resolution: Size;
  captionsOn: boolean;
}

let state: PlayerState = {
  playback: RtcHLSPlayerPlaybackState.UNKNOWN,
  subtitles: undefined,
  resolution: undefined,
  captionsOn: false,
};
const listeners = new Set<() => void>();
const viewSizes = new Map<string, Size>();
const viewListeners = new Set<() => void>();

/**
 * Merges the change into a new state object and tells listeners only if a named field differs by
 * identity. On the initial state, `{ captionsOn: false, subtitles: undefined }` tells nobody,
 * while a fresh `resolution` object of equal width and height counts as a change.
 */
export function setPlayerState(change: Partial<PlayerState>): void {
  const next = { ...state, ...change };
  if ((Object.keys(change) as (keyof PlayerState)[]).every((k) => next[k] === state[k])) return;
  // Replaced before the listeners run, since React rereads its snapshot inside them.
  state = next;
  // Iterates over a copy, so a listener added or removed during the round does not alter it.
  for (const l of [...listeners]) l();
}

export const playerState = () => state;

export function setViewResolution(trackId: string, size: Size): void {
  viewSizes.set(trackId, size);
  for (const l of [...viewListeners]) l();
}

/**
 * Kept at module level so its identity is stable and the hooks do not subscribe again on each
 * render.
 */
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => void listeners.delete(l);
};

export function useRtcHLSPlayerPlaybackState(): RtcHLSPlayerPlaybackState {
  return useSyncExternalStore(subscribe, () => state.playback);
}

/** Whether the player's captions are on (its handle switches them). */
export function useCaptionsOn(): boolean {
  return useSyncExternalStore(subscribe, () => state.captionsOn);
}

export function useRtcHLSPlayerSubtitles(): string | undefined {
  return useSyncExternalStore(subscribe, () => state.subtitles);
}

export function useRtcHLSPlayerResolution(): Size {
  return useSyncExternalStore(subscribe, () => state.resolution);
}

export function useRtcViewsResolutionsState(trackId: string): Size {
  // The snapshot is the object stored in the map, identical between renders until
  // `setViewResolution` puts another there.
  return useSyncExternalStore(
    (l) => {
      viewListeners.add(l);
      return () => void viewListeners.delete(l);
    },
    () => viewSizes.get(trackId),
  );
}

/** Calls the handler with each new cue of the room's stream, as `{ payloadval }`. */
export function useRtcHLSPlayerCue(handler: (cue: { payloadval: string }) => void): void {
  // Holds the newest handler, so the hub subscription below can be made once per mount.
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(
    () =>
      roomHub().onEvent((ev) => {
        if (ev.kind !== 'cue' || ev.room !== currentRtcInstance()?.currentRoomId()) return;
        const payloads = Array.isArray(ev.data.payloads) ? ev.data.payloads : [];
        // Each string payload gets its own timer, so handlers run after the hub's event call has
        // returned: `['a', 7, 'b']` gives two calls, with a and then b.
        for (const p of payloads)
          if (typeof p === 'string') setTimeout(() => latest.current({ payloadval: p }), 0);
      }),
    [],
  );
}

// Transcripts of the room become the player's subtitles while captions are on.
roomHub().onEvent((ev) => {
  // Captions are checked as the event arrives, so transcripts that come while they are off are
  // dropped, not kept for later.
  if (ev.kind !== 'sdk' || ev.data.event !== RtcUpdateListenerActions.ON_TRANSCRIPTS || !state.captionsOn)
    return;
  if (ev.room !== currentRtcInstance()?.currentRoomId()) return;
  const list = (ev.data.payload as { transcripts?: { transcript?: unknown }[] } | undefined)?.transcripts;
  // Entries without text still take a place in the join: "hi", none, "you" gives "hi  you" with
  // two spaces.
  const text = Array.isArray(list)
    ? list
        .map((t) => (typeof t?.transcript === 'string' ? t.transcript : ''))
        .join(' ')
        .trim()
    : '';
  setPlayerState({ subtitles: text || undefined });
});
