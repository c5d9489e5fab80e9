// Peers joining and messages arriving through the SDK listeners into the kit store, at n and 2n, so the
// growth can be read off. Run: npm run bench:kit [-- --quick]
import { performance } from 'node:perf_hooks';

import { addMessage, addParticipant, makeKitStore } from '../meeting/src/store';
import { rtcControl } from '../platform/rtc/control';
import { resetRoomHub } from '../platform/rtc/hub';
import { RtcSDK } from '../platform/rtc/RtcSDK';
import { RtcConfig } from '../platform/rtc/settings';
import { RtcPeerUpdate, RtcUpdateListenerActions as E } from '../platform/rtc/types';
import { kQuick, sized } from './kitPage';

/**
 * Each timed run builds its own host and store through joinedHost, starts the clock, drives
 * rtcControl in a loop, and stops once the store holds the expected count. Since setup and
 * teardown fall outside the clock, the figures cover delivery through the SDK listeners plus the
 * reducers.
 */
const kRoom = 'bench-room';

/**
 * Yields with setImmediate so that timers and I/O can run between checks; a loop of resolved
 * promises would starve them. There is no timeout: a condition that never holds keeps this
 * pending.
 */
async function until(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((r) => setImmediate(r));
}

async function joinedHost() {
  // Clears the hub before the room and code are set up again, since every run uses the same room
  // name.
  resetRoomHub();
  rtcControl.setRoom(kRoom);
  rtcControl.addRoomCode('bench-host', kRoom, 'host');
  const store = makeKitStore();
  const sdk = await RtcSDK.build();
  // The listeners, as the room's hooks wire them: one action per event.
  sdk.addEventListener(E.ON_PEER_UPDATE, ({ peer, type }) => {
    if (type === RtcPeerUpdate.PEER_JOINED) store.dispatch(addParticipant(peer));
  });
  sdk.addEventListener(E.ON_MESSAGE, (message) => store.dispatch(addMessage(message)));
  const token = await sdk.getAuthTokenByRoomCode('bench-host', 'u-host');
  await sdk.join(new RtcConfig({ authToken: token, username: 'Host' }));
  await new Promise((r) => setTimeout(r, 5));
  return { store, sdk };
}

async function peersJoining(count: number): Promise<number> {
  const { store, sdk } = await joinedHost();
  // The host joins under another role, so only added guests count; before the first one the group
  // may be absent, which reads as 0.
  const held = () => store.getState().rtcStates.groupedParticipants.get('guest')?.length ?? 0;
  const t0 = performance.now();
  for (let i = 0; i < count; i++)
    rtcControl.addPeer(kRoom, { name: `Guest ${i}`, role: 'guest', customerUserID: `g${i}` });
  await until(() => held() === count);
  const ms = performance.now() - t0;
  await sdk.destroy();
  return ms;
}

async function messagesArriving(count: number): Promise<number> {
  const { store, sdk } = await joinedHost();
  const from = rtcControl.addPeer(kRoom, { name: 'Talker', role: 'guest' });
  // Lets work started by the talker's joining run before the clock starts.
  await new Promise((r) => setTimeout(r, 5));
  const t0 = performance.now();
  for (let i = 0; i < count; i++)
    rtcControl.sendMessage(kRoom, { message: `message ${i}`, fromPeerID: from });
  await until(() => store.getState().messages.messages.length === count);
  const ms = performance.now() - t0;
  await sdk.destroy();
  return ms;
}

/** The median of a few runs, after one warm-up. */
async function measure(run: (n: number) => Promise<number>, n: number): Promise<number> {
  if (kQuick) return run(n);
  await run(n);
  const times: number[] = [];
  for (let i = 0; i < 5; i++) times.push(await run(n));
  // The comparator makes the sort numeric, and index 2 is the middle of five: 12, 9, 30, 10, 11
  // gives 11.
  return times.sort((a, b) => a - b)[2];
}

async function main() {
  const rows: { case: string; n: number; 'ms at n': string; 'ms at 2n': string; '2n / n': string }[] = [];
  for (const [name, run, n] of [
    ['peers joining', peersJoining, sized(500)],
    ['messages arriving', messagesArriving, sized(5000)],
  ] as const) {
    const a = await measure(run, n);
    // 10 ms at n and 20 ms at 2n print 2.00, while quadratic growth would near 4.00.
    const b = await measure(run, 2 * n);
    rows.push({
      case: name,
      n,
      'ms at n': a.toFixed(1),
      'ms at 2n': b.toFixed(1),
      '2n / n': (b / a).toFixed(2),
    });
  }
  console.log('Kit store through the SDK listeners (median of 5; linear growth reads about 2.00)');
  console.table(rows);
}

void main();
