/*
 * Checks the meeting screen's pure decisions as tables, without rendering: which footer buttons
 * show, how tall the footer is, which end choice a role gets and which recording mark wins.
 */
import { footerButtons, footerHeight, type FooterRights } from '../footerButtons';
import { endVariant } from '../leaveRows';
import { recordingMarkOf } from '../HeaderIndicators';

/**
 * Every right is off here, so a row in the table below names only the rights it grants.
 */
const none: FooterRights = {
  canPublishAudio: false,
  canPublishVideo: false,
  canPublishScreen: false,
  canShowChat: false,
  canShowRoomOptions: false,
  hasHandRaise: false,
  hasOnStageExp: false,
};

describe('footer buttons', () => {
  // The hand raise button needs the right itself, no stage and nothing to publish: the screen-only
  // row has the right but still gets no button. 'leave' is there even with no rights.
  it.each<[string, Partial<FooterRights>, string[]]>([
    [
      'audio and video with chat and options',
      { canPublishAudio: true, canPublishVideo: true, canShowChat: true, canShowRoomOptions: true },
      ['leave', 'mic', 'camera', 'chat', 'options'],
    ],
    [
      'publishing nothing, hand raise without stage',
      { hasHandRaise: true, canShowChat: true, canShowRoomOptions: true },
      ['leave', 'handRaise', 'chat', 'options'],
    ],
    [
      'publishing nothing, hand raise with a stage',
      { hasHandRaise: true, hasOnStageExp: true, canShowChat: true },
      ['leave', 'chat'],
    ],
    [
      'screen only',
      { canPublishScreen: true, hasHandRaise: true, canShowRoomOptions: true },
      ['leave', 'options'],
    ],
    ['no chat element', { canPublishAudio: true }, ['leave', 'mic']],
    ['nothing at all', {}, ['leave']],
  ])('%s', (_, rights, buttons) => expect(footerButtons({ ...none, ...rights })).toEqual(buttons));

  // The base is 58: an inset of 34 gives 34 + 58 = 92, and Android without an inset gets 16 more,
  // 74.
  it.each([
    [34, false, 92],
    [0, true, 74],
    [0, false, 58],
  ])('height with a %i inset (Android %s) is %i', (inset, android, h) =>
    expect(footerHeight(inset, android)).toBe(h),
  );
});

describe('leave and end choices', () => {
  // With both rights the running stream decides. The streaming right alone gives no end choice
  // while nothing streams, and missing permissions are accepted as no rights.
  it.each([
    [{}, false, undefined],
    [{ hlsStreaming: true }, false, undefined],
    [{ hlsStreaming: true }, true, 'endStream'],
    [{ hlsStreaming: true, endRoom: true }, true, 'endStream'],
    [{ hlsStreaming: true, endRoom: true }, false, 'endSession'],
    [{ endRoom: true }, true, 'endSession'],
    [undefined, true, undefined],
  ])('rights %j, stream on %s: %s', (perms, on, variant) => expect(endVariant(perms, on)).toBe(variant));
});

describe('recording mark', () => {
  // Each row clears one more flag from the front, so the expected marks spell out the precedence.
  it.each([
    [true, true, true, 'busy'],
    [false, true, true, 'paused'],
    [false, false, true, 'on'],
    [false, false, false, undefined],
  ])('starting %s, paused %s, on %s: %s', (busy, paused, on, mark) =>
    expect(recordingMarkOf(busy, paused, on)).toBe(mark),
  );
});
