/*
 * Checks that the caption selectors answer with a plain boolean, and do not throw, when the
 * transcription records are not a clean list.
 */
import { selectAnyTranscriptionStarted, selectCaptionsStarted, selectIsCaptionAdmin } from '../selectors';

const stateWith = (transcriptions: unknown, permitted: unknown) =>
  ({
    rtcStates: {
      room: { transcriptions },
      localPeer: { role: { permissions: { transcriptions: permitted } } },
    },
  }) as never;

describe('transcription records of the wrong shape', () => {
  const started = [{ mode: 'CAPTION', state: 'STARTED', admin: true }];
  it.each([
    ['an object', {}, false],
    ['a text', 'STARTED', false],
    ['a list with null entries', [null, ...started], true],
    ['none', undefined, false],
  ])('transcriptions as %s', (_, value, on) => {
    // One value serves as both the room's records and the role's permissions, so each case tests
    // both places.
    const state = stateWith(value, value);
    expect(selectCaptionsStarted(state)).toBe(on);
    expect(selectAnyTranscriptionStarted(state)).toBe(on);
    expect(selectIsCaptionAdmin(state)).toBe(on);
  });
});
