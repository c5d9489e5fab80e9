/*
 * Checks the icons without a renderer: each component is called as a plain function and the
 * element tree it returns is inspected. The root's props show size, canvas and overrides, while a
 * recursive walk collects the paint of the paths below it. This works only while the icons call no
 * hooks, since they run outside React's rendering.
 */
import type { ReactElement } from 'react';

import CalenderIcon from '../CalenderIcon';
import DeliveryIcon from '../DeliveryIcon';
import GlobeIcon from '../GlobeIcon';
import InfoIcon from '../InfoIcon';
import StarIcon from '../StarIcon';
import TimerIcon from '../TimerIcon';

type Element = ReactElement<Record<string, unknown> & { children?: unknown }>;

// The icons are plain functions of their props: look at the drawing they return.
const draw = (Icon: (props: object) => unknown, props: object = {}) => Icon(props) as Element;

/** The paint of the glyph paths, looking through groups. */
function paints(element: Element): unknown[] {
  // A single child arrives bare and several as an array; concat turns both into one flat list, and
  // no children give an empty one.
  const children = ([] as unknown[]).concat(element.props.children ?? []) as Element[];
  return children.flatMap((child) => {
    // The globe is stroked and the other icons here are filled, so fill is tried first; ?? keeps
    // an empty fill, which the last InfoIcon case expects.
    if (child?.props?.d) return [child.props.fill ?? child.props.stroke];
    // The globe's paths sit inside a group and need the recursion; its clip rectangle has no path
    // data and adds nothing.
    return child?.props?.children ? paints(child) : [];
  });
}

describe('booking icons', () => {
  it.each([
    ['CalenderIcon', CalenderIcon, 16, 17, '0 0 16 17', '#363636'],
    ['TimerIcon', TimerIcon, 18, 19, '0 0 18 19', '#363636'],
    ['GlobeIcon', GlobeIcon, 18, 19, '0 0 18 19', '#363636'],
    ['InfoIcon', InfoIcon, 18, 19, '0 0 18 19', '#818184'],
  ])('%s has its natural size and default colour', (_name, Icon, width, height, viewBox, colour) => {
    const root = draw(Icon);
    expect(root.props).toMatchObject({ width, height, viewBox, fill: 'none' });
    // The sets match only if every path of the icon has the same paint.
    expect(new Set(paints(root))).toEqual(new Set([colour]));
  });

  // CalenderIcon picks its default with ||, so an empty colour falls back; InfoIcon uses ??, so an
  // empty colour is kept.
  it.each([
    ['CalenderIcon', CalenderIcon, '', '#363636'],
    ['GlobeIcon', GlobeIcon, null, '#363636'],
    ['TimerIcon', TimerIcon, '#337AB7', '#337AB7'],
    ['InfoIcon', InfoIcon, null, '#818184'],
    ['InfoIcon', InfoIcon, '', ''],
  ])('%s with colour %p paints %p', (_name, Icon, color, paint) => {
    expect(new Set(paints(draw(Icon, { color })))).toEqual(new Set([paint]));
  });

  it.each([CalenderIcon, TimerIcon, GlobeIcon, InfoIcon, StarIcon, DeliveryIcon])(
    'lets the caller replace the size (%#)',
    (Icon) => {
      expect(draw(Icon, { width: 23, height: 24 }).props).toMatchObject({ width: 23, height: 24 });
    },
  );

  it('draws the sparkle as two identical red paths on a 22 by 21 canvas', () => {
    const root = draw(StarIcon);
    expect(root.props).toMatchObject({ width: 22, height: 21, viewBox: '0 0 22 21', fill: 'none' });
    const [a, b] = root.props.children as Element[];
    expect(a.props).toEqual(b.props);
    expect(a.props.fill).toBe('#FF5C5C');
  });
});
