/*
 * Runs the zoom arithmetic on plain numbers, with no view or gesture involved. The cases follow a
 * gesture through its life: the live scale is clamped, offsets are worked out for a pan or a
 * pinch, and the release picks a resting scale. The bound that both offset rules share is checked
 * last. The pan and pinch cases use a box of 200.
 */
import { clampLiveScale, panAxis, pinchAxis, settlePinch, withinBound } from '../pinchMath';

describe('pinch zoom rules', () => {
  it.each([
    [0.5, 0.94],
    [0.94, 0.94],
    [2, 2],
    [5.2, 5.2],
    [9, 5.2],
  ])('a live scale of %p is held at %p', (scale, held) => expect(clampLiveScale(scale)).toBe(held));

  // A box 200 wide: at scale 2 the content overhangs each side by 100.
  it.each([
    ['not zoomed in, a drag moves nothing', 80, 0, 1, null],
    ['zoomed out, a drag moves nothing', 80, 0, 0.94, null],
    ['within the overhang it follows the finger', 30, 10, 2, 40],
    ['past the right edge it stops at the overhang', 150, 0, 2, 100],
    ['past the left edge it stops at minus the overhang', -150, -20, 2, -100],
  ])('pan: %s', (_n, moved, saved, savedScale, want) =>
    expect(panAxis(moved, saved, 200, savedScale)).toBe(want),
  );

  // At scale 2 a focal point of 80 gives (100 − 80) × 2 = 40. A focal point of 0 gives 200 + 30 =
  // 230, cut to the overhang of 100. The comparison is approximate because 0.94 has no exact
  // binary form.
  it.each([
    ['a pinch at the centre does not move', 100, 2, 0, 0],
    ['a pinch left of centre draws that point toward the centre', 80, 2, 0, 40],
    ['as far as the overhang allows', 0, 2, 30, 100],
    // Below scale 1 the overhang is negative: the content lines up with the right edge (−bound).
    ['below scale 1 the shrunken content lines up with the far edge', 100, 0.94, 0, 6],
  ])('pinch: %s', (_n, focal, scale, saved, want) =>
    expect(pinchAxis(200, focal, scale, saved)).toBeCloseTo(want, 9),
  );

  // Both limits are compared strictly, so a scale of exactly 1 needs no spring.
  it.each([
    ['below 1: springs to 1 and recentres', 0.94, { scale: 1, spring: true, recentre: true }],
    ['above 5: springs to 5 and keeps its offset', 5.2, { scale: 5, spring: true, recentre: false }],
    ['between: stays', 3.3, { scale: 3.3, spring: false, recentre: false }],
    ['exactly 1: stays', 1, { scale: 1, spring: false, recentre: false }],
  ])('release %s', (_n, scale, settled) => expect(settlePinch(scale)).toEqual(settled));

  // For a bound of −6 the inner minimum gives −6 and the outer maximum lifts it to 6, so 123 has
  // no influence on the result.
  it('holds a translation within ±bound, and at −bound for a negative one', () => {
    expect([withinBound(70, 50), withinBound(-70, 50), withinBound(10, 50)]).toEqual([50, -50, 10]);
    expect(withinBound(123, -6)).toBe(6);
  });
});
