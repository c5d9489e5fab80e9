/*
 * Checks the scaling functions by their rounded results, first on the guideline screen, where
 * nothing may change, then on other sizes and values of `k`.
 */
import { createLayoutScale } from '../layout';

describe('layout scaling', () => {
  it('returns every argument unchanged on the 360 x 800 guideline screen', () => {
    const { scale, verticalScale, moderateScale } = createLayoutScale({ width: 360, height: 800, k: 1 });
    for (const x of [0, 1, 7, 22, -70, 333]) {
      expect([scale(x), verticalScale(x), moderateScale(x), moderateScale(x, 0.3)]).toEqual([x, x, x, x]);
    }
  });

  // At width 390 with k 1.5, 10 × 390 / 360 × 1.5 = 16.25, expected as 16. A factor of 0.3 keeps
  // that share of the growth: 10 + 0.3 × 6.25 = 11.875, expected as 12. The 720 rows fix how
  // halves round: 2.5 gives 3, but -2.5 gives -2.
  it.each`
    width  | k      | fn            | x        | factor       | expected
    ${411} | ${1}   | ${'moderate'} | ${22}    | ${0.3}       | ${23}
    ${411} | ${1}   | ${'moderate'} | ${-70}   | ${0.3}       | ${-73}
    ${390} | ${1.5} | ${'scale'}    | ${10}    | ${undefined} | ${16}
    ${390} | ${1.5} | ${'moderate'} | ${10}    | ${undefined} | ${13}
    ${390} | ${1.5} | ${'moderate'} | ${10}    | ${0.3}       | ${12}
    ${720} | ${1}   | ${'scale'}    | ${1.25}  | ${undefined} | ${3}
    ${720} | ${1}   | ${'scale'}    | ${-1.25} | ${undefined} | ${-2}
  `(
    '$fn($x, $factor) on a $width-wide screen with k=$k is $expected',
    ({ width, k, fn, x, factor, expected }) => {
      const s = createLayoutScale({ width, height: 800, k });
      expect(fn === 'scale' ? s.scale(x) : s.moderateScale(x, factor)).toBe(expected);
    },
  );

  it('verticalScale uses the height only, never k', () => {
    const s = createLayoutScale({ width: 360, height: 1000, k: 1.5 });
    // 1000 / 800 = 1.25 and 80 × 1.25 = 100; with k it would be 150.
    expect(s.verticalScale(80)).toBe(100);
    expect(s.scale(10)).toBe(15);
  });
});
