import { decodeServiceFrames, kServiceFrameLimits } from '../protocol';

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
    expect(frames.map((f) => (f.kind === 'put' ? f.e.key.split(':')[2] : f.kind))).toEqual(ids);
  });

  it('drops a list past the limits whole', () => {
    const limits = { ...kServiceFrameLimits, maxList: 2 };
    expect(decodeServiceFrames(JSON.stringify([put('a'), put('b'), put('c')]), limits)).toEqual([]);
  });
});
