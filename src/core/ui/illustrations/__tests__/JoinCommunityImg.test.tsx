/*
 * Checks the illustration by calling it as a plain function and reading the returned element's
 * props. One test covers the root's defaults and overrides, the other walks the root's direct
 * children as paths and checks their commands and coordinates.
 */
import type { ReactElement } from 'react';

import JoinCommunityImg from '../JoinCommunityImg';

type Element = ReactElement<Record<string, unknown>>;
const draw = (props: object = {}) => JoinCommunityImg(props) as Element;

describe('join-community illustration', () => {
  it('takes its 127 by 80 box unless the caller names another, and lets any prop replace a root attribute', () => {
    expect(draw().props).toMatchObject({ width: 127, height: 80, viewBox: '0 0 127 80', fill: 'none' });
    const props = draw({ width: 75, height: 70, fill: 'red', style: { flexGrow: 1 } }).props;
    expect(props).toMatchObject({
      width: 75,
      height: 70,
      fill: 'red',
      viewBox: '0 0 127 80',
      style: { flexGrow: 1 },
    });
    // Width and height are independent: naming one leaves the other at its default, with no
    // scaling to keep the ratio.
    expect(draw({ width: 130 }).props).toMatchObject({ width: 130, height: 80 });
  });

  it('draws paths with absolute commands only, inside the view box', () => {
    const paths = (draw().props.children as Element[]).map((p) => p.props);
    expect(paths.length).toBeGreaterThan(100);
    for (const path of paths) {
      const d = String(path.d);
      // Relative commands are lower case letters, and their offsets could not be compared with the
      // box below.
      expect(d).toMatch(/^M[^a-z]*$/);
      const numbers = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
      // Even positions are x and odd ones y, which holds only while every command takes whole
      // pairs; an H or V would shift all later numbers. Control points of curves are held to the
      // box too.
      const xs = numbers.filter((_, i) => i % 2 === 0);
      const ys = numbers.filter((_, i) => i % 2 === 1);
      expect(Math.min(...xs)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...xs)).toBeLessThanOrEqual(127);
      expect(Math.min(...ys)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...ys)).toBeLessThanOrEqual(80);
      // stroke-only paths rely on the root's fill of none
      if (path.stroke !== undefined) expect(path.strokeMiterlimit).toBe(10);
    }
  });
});
