/*
 * Checks the preview's rules as plain functions, with no rendering: the header texts, the count
 * pill, the join button and the set of controls. Layout input is not written by hand but passed
 * through the real layout decoder first, so the tables also cover how decoding and the rules fit
 * together. Most checks are tables whose first column names the case and whose last column is the
 * wanted result.
 */
import {
  joinButtonLook,
  peersInSession,
  previewControls,
  previewSubtitle,
  previewTitle,
} from '../previewRules';
import { decodeRoomLayout } from '../../store';

/** Preview elements as they come out of a decoded layout. */
const elements = (given: object) =>
  decodeRoomLayout({ screens: { preview: { default: { elements: given } } } })?.screens?.preview?.default
    ?.elements;
/**
 * Wraps a header in a full layout and decodes it, so a case states only the header fields it is
 * about.
 */
const header = (preview_header: object) => elements({ preview_header });

describe('preview texts', () => {
  // The layout's subtitle wins over the permissions only when it is not empty: the last row gives
  // an empty one and falls through to the name prompt. A title alone, as in the third row, has no
  // bearing on the subtitle.
  it.each([
    ['the layout’s own subtitle wins', header({ sub_title: 'Day 3' }), true, true, 'Day 3'],
    ['audio and video', undefined, true, true, 'Setup your audio and video before joining'],
    ['audio only', header({ title: 'x' }), true, false, 'Setup your audio before joining'],
    ['video only', undefined, false, true, 'Setup your video before joining'],
    ['neither', header({ sub_title: '' }), false, false, 'Enter your name before joining'],
  ])('subtitle: %s', (_n, elements, audio, video, want) =>
    expect(previewSubtitle(elements, audio, video)).toBe(want),
  );

  it('titles the preview from the layout, else "Get Started"', () => {
    // The title rule would pass a number straight through, since it rejects only undefined and the
    // empty string. The third result therefore rests on the decoder dropping the 7 before the rule
    // sees it.
    expect([
      previewTitle(header({ title: 'Morning Breath' })),
      previewTitle(undefined),
      previewTitle(header({ title: 7 })),
    ]).toEqual(['Morning Breath', 'Get Started', 'Get Started']);
  });

  // NaN is a number by type, so it needs its own check to count as unknown. Zero and below share
  // one text, and only exactly 1 takes the singular.
  it.each([
    [undefined, undefined],
    [Number.NaN, undefined],
    [-1, 'You are the first to join'],
    [0, 'You are the first to join'],
    [1, '1 other in session'],
    [12, '12 others in session'],
  ])('peer count %p reads %p', (count, text) => expect(peersInSession(count)).toBe(text));
});

describe('join button', () => {
  const form = (join_form: object) => elements({ join_form });
  // Each label is used only in its own mode: in the "going live" row the join label "Enter" is
  // ignored and the default "Go Live" shows. The last row shows that going live does not lift the
  // need for a name.
  it.each([
    ['no name: disabled', undefined, false, '', false, { title: 'Join Now', goLive: false, disabled: true }],
    [
      'a single blank is a name',
      undefined,
      false,
      ' ',
      false,
      { title: 'Join Now', goLive: false, disabled: false },
    ],
    [
      'joining: disabled',
      undefined,
      false,
      'Kavya',
      true,
      { title: 'Join Now', goLive: false, disabled: true },
    ],
    [
      'the layout’s join label',
      form({ join_btn_label: 'Enter' }),
      false,
      'Kavya',
      false,
      { title: 'Enter', goLive: false, disabled: false },
    ],
    [
      'going live',
      form({ join_btn_label: 'Enter' }),
      true,
      'Kavya',
      false,
      { title: 'Go Live', goLive: true, disabled: false },
    ],
    [
      'the layout’s go-live label',
      form({ go_live_btn_label: 'Start' }),
      true,
      '',
      false,
      { title: 'Start', goLive: true, disabled: true },
    ],
  ])('%s', (_n, elements, goLive, name, loading, want) =>
    expect(joinButtonLook(elements, goLive, name, loading)).toEqual(want),
  );
});

describe('preview controls', () => {
  // A role with everything allowed and available. Each row spreads its overrides on top, so a row
  // lists only what differs, and an explicit undefined does replace the false given here.
  const base = { viewer: false, audio: true, video: true, audioMuted: false, noiseAvailable: true };
  // The controls row depends on the viewer flag alone, so a role that publishes nothing still has
  // it, while the video area follows the video permission. Noise cancellation needs all its
  // conditions at once, and only a mute state of exactly true switches it off.
  it.each([
    [
      'a publishing role with the microphone on',
      {},
      { controlsRow: true, videoArea: true, noiseCancellation: true },
    ],
    [
      'the microphone muted: no noise cancellation',
      { audioMuted: true },
      { controlsRow: true, videoArea: true, noiseCancellation: false },
    ],
    [
      'not yet known to be muted counts as on',
      { audioMuted: undefined },
      { controlsRow: true, videoArea: true, noiseCancellation: true },
    ],
    [
      'the plug-in not available',
      { noiseAvailable: false },
      { controlsRow: true, videoArea: true, noiseCancellation: false },
    ],
    [
      'a role without audio',
      { audio: false },
      { controlsRow: true, videoArea: true, noiseCancellation: false },
    ],
    [
      'a role that publishes nothing',
      { audio: false, video: false },
      { controlsRow: true, videoArea: false, noiseCancellation: false },
    ],
    [
      'a stream viewer',
      { viewer: true, audio: false, video: false },
      { controlsRow: false, videoArea: false, noiseCancellation: false },
    ],
  ])('%s', (_n, over, want) => expect(previewControls({ ...base, ...over })).toEqual(want));
});
