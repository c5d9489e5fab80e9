/*
 * Pins the rules behind the viewer's texts and choices as tables of input and expected result.
 * Everything under test is called directly with plain values, without rendering or a store; where
 * a function reads state, the case builds just the branch it reads. Several rules test their
 * conditions in a fixed order, so rows that set two conditions at once show which one wins.
 */
import { RtcHLSPlayerPlaybackState as P } from '@rtc';
import {
  audienceText,
  chatInputArea,
  getEmojiByString,
  playerContent,
  readReactionCue,
  reactionText,
  recordingText,
  remountAfterReconnection,
  streamAgeText,
  streamStartedAt,
} from '../streamRules';
import { selectRecordingBusy } from '../selectors';

/**
 * Milliseconds, so that the rows read as durations: h + 59 * min is 7,140,000.
 */
const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe('the stream age', () => {
  // Units are cut off, not rounded: 59,999 ms is still 59 sec, and 1 h 59 min is 1 h. Hours do not
  // roll over into days.
  it.each([
    [0, 'Started 0 sec ago'],
    [999, 'Started 0 sec ago'],
    [59 * s + 999, 'Started 59 sec ago'],
    [min, 'Started 1 min ago'],
    [59 * min + 59 * s, 'Started 59 min ago'],
    [h, 'Started 1 h ago'],
    [h + 59 * min, 'Started 1 h ago'],
    [26 * h + 5 * min, 'Started 26 h ago'],
    // A start time a little ahead of this device's clock reads as just started.
    [-2500, 'Started 0 sec ago'],
  ])('%i ms reads "%s"', (ms, text) => expect(streamAgeText(ms)).toBe(text));

  // The start may come as a Date, as milliseconds or as an ISO string, and all three give the same
  // number. An unreadable date must give undefined, since NaN would otherwise travel on into the
  // age.
  it.each([
    [new Date(5000), 5000],
    [5000, 5000],
    ['1970-01-01T00:00:05.000Z', 5000],
    [undefined, undefined],
    ['not a date', undefined],
  ])('a start of %j is %j', (startedAt, ms) =>
    expect(
      streamStartedAt({
        hlsStreamingState: { state: 'STARTED', variants: [{ hlsStreamUrl: 'x', startedAt }] },
      } as never),
    ).toBe(ms),
  );
});

describe('the header line', () => {
  // Zero is a real count and stays in the text; only an absent or NaN count drops the number. A
  // plain truthiness test on the count would lose the 0.
  it.each([
    [12, true, '12 watching'],
    [12, false, '12 joined'],
    [0, true, '0 watching'],
    [1, false, '1 joined'],
    [undefined, true, 'watching'],
    [undefined, false, 'joined'],
    [NaN, true, 'watching'],
  ])('%j peers, stream on %j: "%s"', (count, on, text) => expect(audienceText(count, on)).toBe(text));

  // Busy is tested first and hides the text even while recording is on. Paused comes before on, so
  // a recording that is both reads as paused.
  it.each([
    [{ busy: true, on: true, paused: false }, null],
    [{ busy: false, on: false, paused: false }, null],
    [{ busy: false, on: true, paused: false }, 'Recording'],
    [{ busy: false, on: false, paused: true }, 'Recording Paused'],
    [{ busy: false, on: true, paused: true }, 'Recording Paused'],
  ])('recording %j: %j', (state, text) => expect(recordingText(state)).toBe(text));

  // Either the flag of this device or one of the three room recordings in STARTING is enough.
  // STARTED and STOPPED are settled states and do not count as busy.
  it.each([
    [false, {}, false],
    [true, {}, true],
    [false, { browserRecordingState: { state: 'STARTING' } }, true],
    [false, { serverRecordingState: { state: 'STARTING' } }, true],
    [false, { hlsRecordingState: { state: 'STARTING' } }, true],
    [false, { browserRecordingState: { state: 'STARTED' }, hlsRecordingState: { state: 'STOPPED' } }, false],
  ])('starting or stopping on this device %j, room %j: busy %j', (starting, room, busy) =>
    expect(
      selectRecordingBusy({ app: { startingOrStoppingRecording: starting }, rtcStates: { room } } as never),
    ).toBe(busy),
  );
});

describe('the player', () => {
  // With the stream off the address plays no part, and ended alone picks between the two notices.
  // With it on, the address decides between noAddress and the player.
  it.each([
    [false, false, false, 'notStarted'],
    [false, true, false, 'notStarted'],
    [false, false, true, 'ended'],
    [true, false, false, 'noAddress'],
    [true, true, false, 'player'],
  ])('stream on %j, address %j, ended %j: %s', (on, url, ended, content) =>
    expect(playerContent(on, url, ended)).toBe(content),
  );

  // The first flag is the previous reconnecting value, the second the present one. Only the step
  // from true to false counts, so undefined, where no earlier value exists, never replaces the
  // player. It also takes Android and a playback that has failed by then; a player that is playing
  // or buffering is left alone.
  it.each([
    ['android', true, false, P.FAILED, true],
    ['android', true, false, P.PLAYING, false],
    ['android', true, false, P.BUFFERING, false],
    ['android', undefined, false, P.FAILED, false],
    ['android', false, false, P.FAILED, false],
    ['android', true, true, P.FAILED, false],
    ['ios', true, false, P.FAILED, false],
    ['web', true, false, P.FAILED, false],
  ])('%s, reconnecting %j → %j while %s: replaced %j', (platform, last, now, playback, remount) =>
    expect(remountAfterReconnection(platform, last, now, playback)).toBe(remount),
  );
});

describe('reactions', () => {
  // Unknown ids fall back to the thumbs up. The constructor row guards the lookup: on a plain
  // object that key finds an inherited function, which would come back in place of an emoji.
  it.each([
    ['+1', '👍'],
    ['-1', '👎'],
    ['wave', '👋'],
    ['clap', '👏'],
    ['fire', '🔥'],
    ['tada', '🎉'],
    ['heart_eyes', '😍'],
    ['joy', '😂'],
    ['open_mouth', '😮'],
    ['sob', '😭'],
    ['rocket', '👍'],
    ['constructor', '👍'],
    [undefined, '👍'],
  ])('%j shows %s', (id, emoji) => expect(getEmojiByString(id)).toBe(emoji));

  it('reads reaction cues, ignores other JSON and non-text payloads, and reports what is no JSON', () => {
    expect(readReactionCue('{"type":"EMOJI_REACTION","senderId":"p1","emojiId":"clap"}')).toEqual({
      kind: 'reaction',
      senderId: 'p1',
      emoji: '👏',
    });
    expect(readReactionCue('{"type":"EMOJI_REACTION","senderId":"p1","emojiId":"rocket"}')).toMatchObject({
      emoji: '👍',
    });
    expect(readReactionCue('{"type":"OTHER"}')).toEqual({ kind: 'ignored' });
    // This text is valid JSON that parses to null, so the type must not be read from the result
    // without a check.
    expect(readReactionCue('null')).toEqual({ kind: 'ignored' });
    expect(readReactionCue(42)).toEqual({ kind: 'ignored' });
    // Poll cues travel in the same stream of cues and are not JSON, so they come back as a result
    // of their own instead of throwing.
    expect(readReactionCue('poll:abc')).toMatchObject({ kind: 'notJson' });
  });

  // An empty name counts as no name, so the text never starts with a stray space.
  it.each([
    ['Meera', '👏', 'Meera 👏'],
    [undefined, '👏', '👏'],
    ['', '👏', '👏'],
  ])('sender %j with %s: "%s"', (name, emoji, text) => expect(reactionText(name, emoji)).toBe(text));
});

describe('the chat footer', () => {
  // Each row overrides this base, in which the input is offered.
  const base = { blocked: false, chatEnabled: true, vlChatEnabled: true, canSend: true };
  // Blocked wins over everything. Next comes disabled chat, which gives the paused notice, or only
  // a spacer to someone who could not send anyway. The layout's vlChatEnabled is looked at last,
  // which is why both switches off still read as paused. Lacking canSend alone does not take the
  // input away.
  it.each([
    [{}, 'input'],
    [{ vlChatEnabled: false }, 'none'],
    [{ blocked: true, chatEnabled: false }, 'blocked'],
    [{ blocked: true, vlChatEnabled: false }, 'blocked'],
    [{ chatEnabled: false }, 'paused'],
    [{ chatEnabled: false, vlChatEnabled: false }, 'paused'],
    [{ chatEnabled: false, canSend: false }, 'spacer'],
    [{ canSend: false }, 'input'],
  ])('%j offers %s', (change, area) => expect(chatInputArea({ ...base, ...change })).toBe(area));
});

describe('stream ages out of range', () => {
  // Ages are held between zero and a week, 7 × 24 = 168 h, so 8 days, which is 192 h, also reads
  // 168. The value is the age, not the start: a start at minus infinity gives an age of plus
  // infinity. NaN would slip through a plain minimum and maximum, and has to end as zero.
  it.each([
    ['a start far in the past', 1e300, 'Started 168 h ago'],
    ['a week and a day', 8 * 24 * h, 'Started 168 h ago'],
    ['no number', NaN, 'Started 0 sec ago'],
    ['a start at minus infinity', Infinity, 'Started 168 h ago'],
    ['a start at infinity', -Infinity, 'Started 0 sec ago'],
  ])('%s reads "%s"', (_, ms, text) => expect(streamAgeText(ms)).toBe(text));
});
