/*
 * Calls the drawing components as plain functions and inspects the element trees they return, so
 * nothing is rendered. The trees are flattened by one recursive helper, and the checks then read
 * the props of the flat lists. They cover the default and overridden size of the root, the fill of
 * the badge seal, and the pairing of masks with the elements that refer to them.
 */
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';

import BadgeCheckIconSmall from '@/core/ui/icons/BadgeCheckIconSmall';
import InviteIcon from '../InviteIcon';
import InviteImg from '../InviteImg';
import ReviewImg from '../ReviewImg';

type Element = ReactElement<Record<string, unknown>>;

/** Every element of a drawing, depth first, in document order. */
function elementsOf(node: ReactNode): Element[] {
  const out: Element[] = [];
  Children.forEach(node, (child) => {
    if (!isValidElement(child)) return;
    const element = child as Element;
    // The parent goes in before its descendants, so an index in the result is also the paint order
    // that the mask test compares. Only children passed as props are followed; a nested component
    // is listed but not called.
    out.push(element, ...elementsOf(element.props.children as ReactNode));
  });
  return out;
}

const pictures = [
  ['BadgeCheckIconSmall', BadgeCheckIconSmall, 24, 24],
  ['InviteIcon', InviteIcon, 24, 14],
  ['InviteImg', InviteImg, 140, 85],
  ['ReviewImg', ReviewImg, 127, 105],
] as const;

describe('welcome and farewell pictures', () => {
  it.each(pictures)(
    '%s takes its natural box by default and the caller’s size on top',
    (_, Picture, w, h) => {
      const root = Picture({}) as Element;
      expect(root.props).toMatchObject({ width: w, height: h, viewBox: `0 0 ${w} ${h}`, fill: 'none' });
      expect((Picture({ width: 140, height: 105, style: { flexGrow: 1 } }) as Element).props).toMatchObject({
        width: 140,
        height: 105,
        viewBox: `0 0 ${w} ${h}`,
        style: { flexGrow: 1 },
      });
    },
  );

  it('colours the badge seal, green when no colour or null is given', () => {
    // The seal is found by its exact outline, so changing that path string makes the lookup return
    // undefined and the test throw.
    const seal = (props: object) =>
      elementsOf((BadgeCheckIconSmall(props) as Element).props.children as ReactNode).find(
        (e) => e.props.d === 'M0 0H24V24H0Z',
      )!.props.fill;
    expect(seal({})).toBe('#00AC1B');
    expect(seal({ color: null })).toBe('#00AC1B');
    expect(seal({ color: '#FFFFFF' })).toBe('#FFFFFF');
  });

  it('refers each mask once, after it, and shares no mask id between the pictures of one screen', () => {
    const allIds: string[] = [];
    for (const Picture of [BadgeCheckIconSmall, InviteImg, ReviewImg]) {
      const elements = elementsOf((Picture({}) as Element).props.children as ReactNode);
      const ids = elements.filter((e) => typeof e.props.id === 'string').map((e) => String(e.props.id));
      const refs = elements.map((e) => e.props.mask).filter((m): m is string => typeof m === 'string');
      // Both lists are sorted but keep duplicates, so a mask used twice or not at all fails here.
      expect(refs.sort()).toEqual(ids.map((id) => `url(#${id})`).sort());
      for (const id of ids) {
        const at = elements.findIndex((e) => e.props.id === id);
        const use = elements.findIndex((e) => e.props.mask === `url(#${id})`);
        expect(use).toBeGreaterThan(at);
      }
      allIds.push(...ids);
    }
    // A set drops repeats, so its size equals the list's length only when no id occurs twice
    // across the three drawings.
    expect(new Set(allIds).size).toBe(allIds.length);
    expect(allIds).toHaveLength(1 + 12 + 3);
  });
});
