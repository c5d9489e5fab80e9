/*
 * Checks the replay rules as plain functions, then the end-of-replay callback on a rendered card.
 * The rule tests pass the time in as an argument and need no clock, while the card reads real time
 * through its countdown hook and so runs under fake timers. Both parts are built around the same
 * `NOW`, in unix seconds.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { chooseReplay, remainingText } from '../replayRules';
import { VLReplay } from '../ReplaySection';

const NOW = 1_750_000_000;
const slot = {
  replay_start_tmstamp: String(NOW - 100),
  replay_end_tmstamp: String(NOW + 100),
  replay_link: 'https://x.org',
};

describe('the replay slot', () => {
  // The two recording rows sit on either side of the grace limit. A batch end of NOW puts the
  // limit at NOW + 86400, still ahead; an end of NOW - 86400 puts it exactly at NOW, which already
  // counts as over, and the slot beside it is not used instead.
  it.each([
    [
      'a recording beside a replay slot',
      {
        ex_data: { recording_link: 'https://v.org/1' },
        wrkshp_end_tstmp: String(NOW),
        last_session: { replay: { timeslots: [slot] } },
      },
      'recording',
    ],
    [
      'a recording a day past the batch, replay slot or not',
      {
        ex_data: { recording_link: 'https://v.org/1' },
        wrkshp_end_tstmp: String(NOW - 86400),
        last_session: { replay: { timeslots: [slot] } },
      },
      'none',
    ],
    ['a replay slot', { last_session: { replay: { timeslots: [slot] } } }, 'replay'],
    ['an empty slot list', { last_session: { replay: { timeslots: [] } } }, 'none'],
    ['nothing', {}, 'none'],
  ])('%s', (_l, record, kind) => expect(chooseReplay(record, NOW).kind).toBe(kind));

  it('counts the recording down to the batch end plus a day without a next session', () => {
    const choice = chooseReplay(
      { ex_data: { recording_link: 'https://v.org/1' }, wrkshp_end_tstmp: String(NOW) },
      NOW,
    );
    expect(choice).toMatchObject({ nextSessionStartTstmp: NOW + 86400 });
  });

  // Smaller units are dropped, not rounded: 3600 + 29 * 60 is 5340 seconds, giving h = 1 and m =
  // 29, and the text is "1 hr".
  it.each([
    [2 * 3600 + 60, '2 hrs'],
    [3600 + 29 * 60, '1 hr'],
    [42 * 60, '42 mins'],
    [90, '1 min'],
    [45, '45 secs'],
    [1, '1 sec'],
    [0, '0 sec'],
  ])('%i s left reads %s', (d, text) => expect(remainingText(d)).toBe(text));
});

describe('the end of a scheduled replay', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW * 1000);
  });
  afterEach(() => jest.useRealTimers());

  it('is handled once per end stamp, from the second after the end', async () => {
    const onEnd = jest.fn();
    const props = { replyStartTm: NOW - 100, onReplayClick: () => undefined, onreplayEnd: onEnd };
    // The clock equals the end here, and the card waits for a later second, so nothing may have
    // been called yet.
    const view = await render(<VLReplay {...props} replyEndTm={NOW} />);
    expect(onEnd).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // A refreshed record with a new past end counts once more.
    await view.rerender(<VLReplay {...props} replyEndTm={NOW + 1} />);
    // The clock is already past NOW + 1 at this point; the new stamp differs from the one held in
    // the ref, which lets the second call through.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
