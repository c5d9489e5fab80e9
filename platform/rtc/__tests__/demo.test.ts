import { DEMO_BATCH } from '../../../devserver/scenarios/demo/_batch';
import { rtcControl } from '../control';
import { kDemoRoomCode, kDemoRoomId, runDemoRoom } from '../demo';
import { resetRoomHub, roomHub } from '../hub';

it('fills the demo batch’s room and brings it to life on its timers', () => {
  expect(kDemoRoomCode).toBe(DEMO_BATCH.room_code);
  resetRoomHub();
  const cues: unknown[] = [];
  roomHub().onEvent((ev) => ev.kind === 'cue' && cues.push(...(ev.data.payloads as unknown[])));
  const every: [number, () => void][] = [];
  const after: [number, () => void][] = [];
  const { guests, begin } = runDemoRoom({
    every: (ms, run) => every.push([ms, run]),
    after: (ms, run) => after.push([ms, run]),
  });
  // The poll and the quiz wait for the first participant.
  expect(after).toEqual([]);
  begin();
  expect(rtcControl.peers(kDemoRoomId).map((p) => p.name)).toEqual([
    'Meera Iyer',
    'Arjun Menon',
    'Kavya Rao',
    'Rohan Das',
    'Sana Sheikh',
    'Lakshmi Nair',
  ]);
  expect(rtcControl.peers(kDemoRoomId).find((p) => p.name === 'Lakshmi Nair')).toMatchObject({
    type: 'SIP',
    tracks: [{ type: 'AUDIO' }],
  });
  for (const [, run] of every) run();
  // Timers set by timers run too: the poll's votes, the quiz's answers and its end.
  for (let i = 0; i < after.length; i++) after[i][1]();
  expect(rtcControl.peers(kDemoRoomId).find((p) => p.peerID === guests[1])?.isHandRaised).toBe(true);
  const [poll, quiz] = rtcControl.polls(kDemoRoomId).sort((a, b) => a.type - b.type);
  expect([poll.state, quiz.state]).toEqual([1, 2]);
  // The session is streamed; viewers get a reaction now and then and each poll's cue.
  expect(roomHub().get('flags', kDemoRoomId)?.hls).toMatchObject({
    state: 'STARTED',
    variants: [{ hlsStreamUrl: `velora-rtc://stream/${kDemoRoomId}` }],
  });
  expect(cues).toEqual([
    expect.stringContaining('"EMOJI_REACTION"'),
    `poll:${poll.pollId}`,
    `poll:${quiz.pollId}`,
  ]);
  // A second start in another page finds the peers and adds none.
  runDemoRoom({ every: () => {}, after: () => {} });
  expect(rtcControl.peers(kDemoRoomId)).toHaveLength(6);
});

it('stops its life with its room: once the host is gone its timers do nothing and throw nothing', () => {
  resetRoomHub();
  const every: (() => void)[] = [];
  const after: (() => void)[] = [];
  runDemoRoom({ every: (_ms, run) => every.push(run), after: (_ms, run) => after.push(run) }).begin();
  for (const p of rtcControl.peers(kDemoRoomId)) rtcControl.removePeer(kDemoRoomId, p.peerID);
  const events: unknown[] = [];
  roomHub().onEvent((ev) => events.push(ev));
  expect(() => {
    for (const run of every) run();
    for (let i = 0; i < after.length; i++) after[i]();
  }).not.toThrow();
  expect(events).toEqual([]);
  expect(rtcControl.polls(kDemoRoomId)).toEqual([]);
});
