/*
 * Checks when the store's subscribers hear of dispatches made inside inBurst: the state changes at
 * once, while the telling waits for a microtask and is merged into one. Each test records the
 * subscriber calls of its own fresh store, so no pending notice carries over.
 */
import { inBurst, makeKitStore, setRtcRoomState } from '..';

const room = (peerCount: number) => ({ id: 'r', peerCount }) as never;

describe('bursts of SDK events', () => {
  it('tell the subscribers once after the burst, with every change applied in order', async () => {
    const store = makeKitStore();
    const seen: number[] = [];
    store.subscribe(() => seen.push(store.getState().rtcStates.room?.peerCount ?? -1));
    const read: number[] = [];
    inBurst(() => {
      store.dispatch(setRtcRoomState(room(1)));
      read.push(store.getState().rtcStates.room!.peerCount);
    });
    inBurst(() => store.dispatch(setRtcRoomState(room(2))));
    expect(read).toEqual([1]);
    expect(seen).toEqual([]);
    await Promise.resolve();
    // Two bursts in the same tick give one call that reads the last count, so [2] and not [1, 2].
    expect(seen).toEqual([2]);
  });

  it('tell at once outside a burst, what a burst left untold included', () => {
    const store = makeKitStore();
    const seen: number[] = [];
    store.subscribe(() => seen.push(store.getState().rtcStates.room?.peerCount ?? -1));
    inBurst(() => store.dispatch(setRtcRoomState(room(1))));
    store.dispatch(setRtcRoomState(room(3)));
    expect(seen).toEqual([3]);
  });

  it('a handler that throws ends its part of the burst', () => {
    const store = makeKitStore();
    const seen: number[] = [];
    store.subscribe(() => seen.push(1));
    expect(() =>
      inBurst(() => {
        throw new Error('bad event');
      }),
    ).toThrow('bad event');
    // Had the throw left the burst open, this dispatch would be held back and seen would still be
    // empty.
    store.dispatch(setRtcRoomState(room(1)));
    expect(seen).toEqual([1]);
  });
});
