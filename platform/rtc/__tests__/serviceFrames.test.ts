/*
 * Checks the decoders that stand between raw text and the room protocol, in both directions.
 * Malformed input has to come back as fewer frames or an error code, not as an exception.
 */
import { decodePageFrame, decodeServiceFrames, kPageFrameLimits, kServiceFrameLimits } from '../protocol';

const put = (id: string) => ({ kind: 'put', e: { key: `peer:r1:${id}`, v: [1, 'n1'], value: null } });

describe('a message of the room service', () => {
  it.each([
    ['one frame', JSON.stringify(put('a')), ['a']],
    ['a list of frames, in order', JSON.stringify([put('a'), put('b')]), ['a', 'b']],
    [
      'a list with a malformed frame, which is dropped',
      JSON.stringify([put('a'), { kind: 'put' }, 7]),
      ['a'],
    ],
    ['text that is not JSON', '[{"kind":', []],
  ])('%s', (_, text, ids) => {
    const frames = decodeServiceFrames(text);
    // A key such as 'peer:r1:a' splits into kind, room and id, so index 2 gives back the id passed
    // to put().
    expect(frames.map((f) => (f.kind === 'put' ? f.e.key.split(':')[2] : f.kind))).toEqual(ids);
  });

  it('drops a list past the limits whole', () => {
    const limits = { ...kServiceFrameLimits, maxList: 2 };
    // Three frames against a limit of two give none, not the first two.
    expect(decodeServiceFrames(JSON.stringify([put('a'), put('b'), put('c')]), limits)).toEqual([]);
  });
});

describe('the depth of a frame', () => {
  // nest(2) gives '[[1]]'.
  const nest = (n: number, inner = '1') => `${'['.repeat(n)}${inner}${']'.repeat(n)}`;
  // A token request with a value spliced in: the frame itself is one level.
  const frame = (value: string) => `{"kind":"token","id":1,"code":"c","pad":${value}}`;
  // The frame's own braces take one level, so maxDepth - 1 nested arrays land exactly on the
  // limit. Brackets inside a string must not count, even after an escaped quote that a naive scan
  // would take for the string's end.
  it.each([
    ['at the limit', frame(nest(kPageFrameLimits.maxDepth - 1)), 'ok'],
    ['one past it', frame(nest(kPageFrameLimits.maxDepth)), 'too-deep'],
    ['thousands deep in objects', frame(`${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`), 'too-deep'],
    ['brackets inside a text', frame(JSON.stringify('{['.repeat(100))), 'ok'],
    ['an escaped quote before brackets in a text', frame(JSON.stringify(`\\"${'['.repeat(100)}`)), 'ok'],
  ])('%s', (_, text, code) => {
    const decoded = decodePageFrame(text);
    expect(decoded.ok ? 'ok' : decoded.code).toBe(code);
  });
});
