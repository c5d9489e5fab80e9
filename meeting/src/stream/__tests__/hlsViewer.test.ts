/*
 * Checks the pane sizes of the stream viewer and what poll cues do to the kit store. The layout
 * cases pass plain sizes and insets to functions and compare the returned boxes. The cue cases
 * first read ids out of raw payloads, then send cues and polls through a real store in a set order
 * and read its state at the end.
 */
import { makeKitStore, addPoll } from '../../store';
import { applyPollCue, hlsPlayerConstraints, hlsViewsConstraints, pollIdOfCue } from '../hlsViewer';

const none = { top: 0, bottom: 0, left: 0, right: 0 };

describe('stream viewer panes', () => {
  it('sizes the player and chat in portrait and landscape', () => {
    // Portrait gives the player the full width at 16:9, 390 × 9 / 16 = 219.375, and the chat the
    // remaining 624.625 of 844.
    expect(hlsViewsConstraints({ width: 390, height: 844 }, none, false, false)).toMatchObject({
      playerWrapperConstraints: { width: 390, height: 219.375 },
      chatWrapperConstraints: { width: 390, height: 624.625 },
    });
    // The side insets leave 844 − 94 = 750. The player takes 60% of it, 450, and the chat the
    // other 300 plus the right inset, 347. The left inset is in neither width because the screen
    // pads it.
    expect(
      hlsViewsConstraints({ width: 844, height: 390 }, { ...none, left: 47, right: 47 }, true, false),
    ).toMatchObject({
      playerWrapperConstraints: { width: 450, height: 390 },
      chatWrapperConstraints: { width: 347, height: 390 },
    });
  });

  // An upright stream is bound by the wrapper's height: 219.375 × 9 / 16 = 123.3984375 wide.
  // Without a resolution the player fills the wrapper.
  it.each([
    [
      { width: 1920, height: 1080 },
      { width: 390, height: 219.375 },
    ],
    [
      { width: 1080, height: 1920 },
      { width: 123.3984375, height: 219.375 },
    ],
    [undefined, { width: 390, height: 219.375 }],
  ])('fits a %j stream into a portrait wrapper', (resolution, size) => {
    expect(hlsPlayerConstraints({ width: 390, height: 219.375 }, resolution, false, false)).toEqual(size);
  });
});

describe('poll cues', () => {
  it.each([
    ['poll:abc', 'abc'],
    ['poll:abc:extra', 'abc'],
    ['poll:', null],
    ['{"type":"EMOJI_REACTION"}', null],
    [42, null],
  ])('%j names poll %j', (payload, id) => expect(pollIdOfCue(payload)).toBe(id));

  it('shows a running poll once per cue, and drops cues of polls not held or not running', () => {
    const store = makeKitStore();
    // p1 is not held yet, so this cue is dropped and must not count as shown, or the later cue
    // would raise no notice.
    applyPollCue(store, 'poll:p1');
    store.dispatch(addPoll({ pollId: 'p1', state: 1, questions: [] } as never));
    store.dispatch(addPoll({ pollId: 'p2', state: 2, questions: [] } as never));
    applyPollCue(store, 'poll:p1');
    applyPollCue(store, 'poll:p1');
    applyPollCue(store, 'poll:p2');
    expect(store.getState().polls.cuedPollIds).toEqual(['p1']);
    expect(store.getState().app.notifications.map((n) => n.id)).toEqual(['p1--started']);
  });
});
