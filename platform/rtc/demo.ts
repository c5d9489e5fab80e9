// The demo room: the room of the demo batch's session. The devserver's room service runs it from its start
// (so the preview counts the people already there); a host and a few participants are there (one on a
// phone line), the session is streamed (a viewer's code watches it), one of them speaks, chat, reactions and
// a raised hand come now and then, and the host starts a poll after a while, then a quiz that the
// participants answer and the host ends. Its life stops with the room: once the host is gone (the room
// ended), nothing more happens. Pages without a service run it themselves, one page at a time (a Web Lock).
import { makeRtcControl, rtcControl } from './control';
import { defaultLayouts, kStandInStreamScheme } from './fixtures';
import { roomHub } from './hub';
import { RtcPeerType, RtcPollQuestionType, RtcPollType, RtcStreamingState } from './types';

/** The demo batch's room code (the devserver's demo scenario hands it out). */
export const kDemoRoomCode = 'vel-mrn-5012';
/** The code that watches the demo session as its live stream (the kit page "/__kit?room=…"). */
export const kDemoStreamCode = 'vel-mrn-5012-live';
export const kDemoRoomId = 'demo-room-5012';

const kChat = [
  'Welcome back, everyone!',
  'Settle into a comfortable seat and soften your shoulders.',
  'Can everyone hear me clearly?',
  'Loving the calm energy today 🙏',
  'Breathe in for four, hold for four, out for six.',
  'That last round felt wonderful.',
];

const kReactions = ['clap', 'heart_eyes', '+1', 'fire', 'tada'];

/** Timers of the demo's life; each may hand back a way to cancel it. */
export interface DemoTimers {
  every(ms: number, run: () => void): (() => void) | unknown;
  after(ms: number, run: () => void): (() => void) | unknown;
}

export const realTimers: DemoTimers = {
  every: (ms, run) => {
    const t = setInterval(run, ms);
    return () => clearInterval(t);
  },
  after: (ms, run) => {
    const t = setTimeout(run, ms);
    return () => clearTimeout(t);
  },
};

type Control = ReturnType<typeof makeRtcControl>;

/** Fills the room and starts its life; returns the peers it added and a stop. */
export function runDemoRoom(realClock: DemoTimers = realTimers, c: Control = rtcControl) {
  const room = kDemoRoomId;
  const cancels: (() => void)[] = [];
  let stopped = false;
  const stop = () => {
    stopped = true;
    for (const cancel of cancels.splice(0)) cancel();
  };
  // Each step first checks that the room still has its host; once it has not, the life stops.
  const step = (run: () => void) => () => {
    if (stopped) return;
    if (!c.peers(room).some((p) => p.peerID === host)) return stop();
    run();
  };
  const keep = (cancel: unknown) => typeof cancel === 'function' && cancels.push(cancel as () => void);
  const timers: DemoTimers = {
    every: (ms, run) => keep(realClock.every(ms, step(run))),
    after: (ms, run) => keep(realClock.after(ms, step(run))),
  };
  const present = new Set(c.peers(room).map((p) => p.peerID));
  const add = (peerID: string, spec: Parameters<typeof c.addPeer>[1]) =>
    present.has(peerID) ? peerID : c.addPeer(room, { ...spec, peerID });
  const host = add('demo-host', {
    name: 'Meera Iyer',
    role: 'host',
    customerUserID: 'demo-h1',
    networkQuality: 5,
  });
  const cohost = add('demo-cohost', {
    name: 'Arjun Menon',
    role: 'host',
    customerUserID: 'demo-h2',
    video: { mute: true },
  });
  const guests = [
    add('demo-kavya', { name: 'Kavya Rao', role: 'guest', customerUserID: 'demo-g1', networkQuality: 4 }),
    add('demo-rohan', { name: 'Rohan Das', role: 'guest', customerUserID: 'demo-g2', video: { mute: true } }),
    add('demo-sana', {
      name: 'Sana Sheikh',
      role: 'guest',
      customerUserID: 'demo-g3',
      audio: { mute: true },
    }),
  ];
  // On a phone line: sound only, a phone mark in place of the network mark; she takes no part in the polls.
  add('demo-lakshmi', {
    name: 'Lakshmi Nair',
    role: 'guest',
    customerUserID: 'demo-g4',
    type: RtcPeerType.SIP,
    video: false,
  });

  // The host streams the session from the start; the poll and quiz reach viewers through the stream's cues.
  if (c.roomState(room).hls.state !== RtcStreamingState.STARTED) {
    c.setRoomState(room, {
      hls: {
        state: RtcStreamingState.STARTED,
        variants: [{ hlsStreamUrl: `${kStandInStreamScheme}${room}`, startedAt: Date.now() }],
      },
    });
  }
  const cuePoll = (pollId: string) => c.emitCue(room, `poll:${pollId}`);
  let reaction = 0;
  timers.every(25_000, () => {
    const emojiId = kReactions[reaction % kReactions.length];
    c.emitCue(
      room,
      JSON.stringify({ type: 'EMOJI_REACTION', senderId: guests[reaction % guests.length], emojiId }),
    );
    reaction += 1;
  });

  let beat = 0;
  timers.every(1500, () => {
    beat += 1;
    c.setSpeakers(room, [{ peerID: host, level: 40 + ((beat * 17) % 50) }]);
  });
  let line = 0;
  timers.every(12_000, () => {
    const from = line % 3 === 0 ? host : line % 3 === 1 ? guests[0] : cohost;
    c.sendMessage(room, { message: kChat[line % kChat.length], fromPeerID: from });
    line += 1;
  });
  timers.every(40_000, () => {
    const raised = c.peers(room).find((p) => p.peerID === guests[1])?.isHandRaised;
    c.updatePeer(room, guests[1], { isHandRaised: !raised });
  });
  // The poll and the quiz are timed from the first participant's arrival; a room that already had them (the
  // service's rooms after a restart) does not get them twice.
  let begun = false;
  const had = (type: RtcPollType) => c.polls(room).some((p) => p.createdBy === host && p.type === type);
  const begin = () => {
    if (begun || stopped) return;
    begun = true;
    if (!had(RtcPollType.poll))
      timers.after(45_000, () => {
        const poll = c.startPoll(room, host, {
          title: 'How do you feel after the breathing round?',
          questions: [
            {
              text: 'Pick the one closest to how you feel',
              type: RtcPollQuestionType.singleChoice,
              options: [
                { text: 'Calm' },
                { text: 'Energised' },
                { text: 'Sleepy' },
                { text: 'Same as before' },
              ],
            },
          ],
        });
        cuePoll(poll);
        timers.after(8_000, () =>
          guests.forEach((g, i) => c.answerPoll(room, g, poll, 1, { option: [1, 1, 2][i] })),
        );
      });
    // A short quiz later on: the participants answer it, and the host ends it so its leaderboard shows.
    if (!had(RtcPollType.quiz))
      timers.after(120_000, () => {
        const quiz = c.startPoll(room, host, {
          title: 'Breathing basics',
          type: RtcPollType.quiz,
          questions: [
            {
              text: 'How many breaths a minute is calm at rest?',
              type: RtcPollQuestionType.singleChoice,
              weight: 10,
              options: [{ text: '12 to 20', isCorrectAnswer: true }, { text: '30 to 40' }],
            },
            {
              text: 'Which helps you settle?',
              type: RtcPollQuestionType.singleChoice,
              weight: 10,
              options: [
                { text: 'A longer out-breath', isCorrectAnswer: true },
                { text: 'Holding the breath' },
              ],
            },
          ],
        });
        cuePoll(quiz);
        timers.after(10_000, () =>
          guests.forEach((g, i) => {
            c.answerPoll(room, g, quiz, 1, { option: i === 2 ? 2 : 1, duration: 4000 + i * 1500 });
            c.answerPoll(room, g, quiz, 2, { option: 1, duration: 3000 + i * 1000 });
          }),
        );
        timers.after(120_000, () => c.stopPoll(room, quiz));
      });
  };
  return { host, cohost, guests, stop, begin };
}

// The stream's header names the day's session, as the devserver's demo batch does (day 3).
const kDemoStreamHeader = {
  title: 'Balance and steadiness',
  description:
    'Standing balances, a slow flow and the 4-7-8 breath to steady the mind. Keep a wall or a chair nearby.',
};

/** The room's layouts, the viewer's stream headed by the day's session. */
export function demoLayouts() {
  return defaultLayouts().map((layout) => {
    const stream = layout.screens?.conferencing?.hls_live_streaming?.elements;
    if (stream?.header) stream.header = kDemoStreamHeader;
    return layout;
  });
}

let started = false;

/** Starts the demo room once, where no service runs it (an instance's copy of its own: jest). */
export function startDemoRoom(): void {
  if (started || roomHub().service) return;
  started = true;
  rtcControl.setRoom(kDemoRoomId, { layouts: demoLayouts() });
  runDemoRoom().begin();
}
