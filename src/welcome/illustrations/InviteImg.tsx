// Two friends beside a phone that sends an invitation, with a speech bubble, a heart and a plant.
import Svg, { type SvgProps } from 'react-native-svg';

import { type ArtElement, drawArtwork } from './artwork';
import { ellipse, polygon, roundRect, shoulders } from './shapes';

const kDark = '#2A2A2A';
/**
 * Drawn once as the phone's header and used again as the shape of three masks, so its dark details
 * cannot leave the header.
 */
const kHeader = roundRect(43, 13, 30, 12, 2);
const kSleeve = 'M26 40C27.5 39 31 39.5 33.5 41.5L33 49C31 49.5 29 49.2 28 48.5Z';
const kFace = ellipse(114.5, 20.5, 4.6, 5);
/**
 * Two closed outlines in one path: the rounded body ends at y 27, where the tail starts and runs
 * down to 31. The mask region for the bubble is 18 high from y 13 so that it takes in the tail.
 */
const kBubble = roundRect(92, 13, 17, 14, 3) + 'M96 27L95 31L100 27Z';
const kHeart =
  'M86.5 32.5C84.5 31 84 29.8 84 28.5C84 27.3 84.9 26.4 86 26.4C86.6 26.4 86.9 26.8 86.5 27.3C86.9 26.8 87.4 26.4 88 26.4C89.1 26.4 89 27.6 89 28.5C89 29.8 88.5 31 86.5 32.5Z';
/**
 * The pot narrows from 11 units at the rim to 8 at the base. Its stripe is drawn 12 wide and
 * relies on the mask to follow the slope: at y 75 the pot spans x 100 to 110, so only 10 units of
 * the stripe show.
 */
const kPot = polygon([
  [99.5, 73],
  [110.5, 73],
  [109, 79],
  [101, 79],
]);
/**
 * Both leaves end at y 73, the pot's rim, so they seem to grow out of it. Moving the pot means
 * moving these too.
 */
const kLeaves =
  'M94.5 73C91 70 90 66 91 63.5C94 65 95.5 69 94.5 73Z' +
  'M95 73C95.5 68.5 97.5 65.5 99 64C99.5 67.5 98 71 95 73Z';

/**
 * The region is x, y, width and height, not two corners: [56, 17, 5, 8] covers x 56 to 61 and y 17
 * to 25. The shape is white because a mask lets through what lies under white and hides the rest.
 * A detail therefore shows only where it falls inside both the region and the shape.
 */
const mask = (id: string, d: string, region: [number, number, number, number]): ArtElement => ({
  kind: 'mask',
  id,
  d,
  shapeFill: 'white',
  region: { x: region[0], y: region[1], width: region[2], height: region[3] },
});
/**
 * The id must match that of a mask entry in the same artwork; the two are tied together by this
 * text alone.
 */
const darkDetail = (maskId: string, d: string): ArtElement => ({
  kind: 'group',
  mask: maskId,
  paths: [{ d, fill: kDark }],
});
const fill = (d: string, color: string): ArtElement => ({ kind: 'path', d, fill: color });

/**
 * The order is the paint order, later entries covering earlier ones: the white screen goes over
 * the phone's dark body, and the header over the screen. Each masked detail follows the shape it
 * decorates, or that shape would cover it. Mask entries paint nothing themselves. Their ids only
 * have to be unique, and the numbers in them do not follow the drawing order. The list is built
 * once, when the module loads, and shared by every render.
 */
const kArtwork: readonly ArtElement[] = [
  // ground line: only the lower half of the strip shows
  { kind: 'mask', id: 'path-1-inside-1_1811_31316', fill: 'white', d: 'M0 63H140V70H0Z' },
  { kind: 'path', d: 'M0 62.5H140V63.5H0Z', fill: '#E4E4E4', mask: 'path-1-inside-1_1811_31316' },
  // phone
  fill(roundRect(40, 8, 36, 56, 4), '#1F2421'),
  fill(roundRect(43, 13, 30, 46, 2), 'white'),
  fill(kHeader, '#2AB7CA'),
  fill(ellipse(48, 19, 3), 'white'),
  mask('mask1_1811_31316', kHeader, [56, 17, 5, 8]),
  darkDetail('mask1_1811_31316', 'M56 18H61V19H56Z'),
  mask('mask2_1811_31316', kHeader, [56, 17, 5, 8]),
  darkDetail('mask2_1811_31316', 'M56 20.5H60V21.5H56Z'),
  mask('mask3_1811_31316', kHeader, [56, 17, 5, 8]),
  darkDetail('mask3_1811_31316', 'M56 23H61V25H56Z'),
  fill(ellipse(58, 38, 8), '#F4724E'),
  fill('M57 33H59V37H63V39H59V43H57V39H53V37H57Z', 'white'),
  fill(roundRect(47, 50, 22, 4, 2), '#EADEBB'),
  fill(roundRect(52, 60.5, 12, 1.5, 0.7), '#1F2421'),
  // the friend on the left
  fill('M22 62L23 46H28L28.5 62Z', '#1F2421'),
  fill('M29 62L29.5 46H34L34.5 62Z', '#1F2421'),
  fill(shoulders(28.5, 31, 15, 17), '#F4BD5D'),
  fill(ellipse(28.5, 24, 5, 5.5), '#B0614E'),
  fill(
    'M23.3 23C23 18.5 25.5 17 28.5 17C32 17 34 19 33.8 22.5C32 21 29 20.5 27 21C25.5 21.3 24.3 22 23.3 23Z',
    kDark,
  ),
  fill(ellipse(26.8, 24.3, 0.6), '#1F2421'),
  fill(ellipse(30.3, 24.3, 0.6), '#1F2421'),
  fill(kSleeve, '#F4BD5D'),
  mask('mask4_1811_31316', kSleeve, [28, 41, 4, 8]),
  darkDetail('mask4_1811_31316', 'M28 42H32V43H28Z'),
  mask('mask5_1811_31316', kSleeve, [28, 41, 4, 8]),
  darkDetail('mask5_1811_31316', 'M28 45H32V46H28Z'),
  mask('mask6_1811_31316', kSleeve, [28, 41, 5, 8]),
  darkDetail('mask6_1811_31316', 'M28 47.5H33V49H28Z'),
  fill(ellipse(35.5, 45, 2.2), '#B0614E'),
  fill('M22 61H29V63H21.5Z', kDark),
  fill('M29 61H36V63H28.5Z', kDark),
  // the friend on the right
  fill('M107 62L108 44H113.5L114 62Z', '#1F2421'),
  fill('M115 62L115.5 44H121L121.5 62Z', '#1F2421'),
  fill(shoulders(114.5, 28, 17, 19), '#12A4AF'),
  fill('M108 31C105 33 101 35 98.5 36L99.5 38.5C103 37.5 107 36 110 34Z', '#12A4AF'),
  fill(ellipse(98, 37.5, 2.2), '#FFB78F'),
  fill(kFace, '#FFB78F'),
  fill(
    'M109.8 19C110 15.5 112.5 14.5 115 14.5C118 14.5 119.5 16.5 119.2 19.5C117 18.2 113 18 109.8 19Z',
    kDark,
  ),
  mask('mask7_1811_31316', kFace, [112, 17, 5, 7]),
  darkDetail('mask7_1811_31316', 'M112.5 20H114V21.3H112.5ZM115.5 20H117V21.3H115.5ZM113 23H116V23.6H113Z'),
  fill('M107 61H114V63H106.5Z', kDark),
  fill('M115 61H122V63H114.5Z', kDark),
  // speech bubble, heart and plant
  fill(kBubble, '#EADEBB'),
  mask('mask8_1811_31316', kBubble, [92, 13, 17, 18]),
  darkDetail('mask8_1811_31316', 'M95 17H106V18.4H95ZM95 20.5H103V21.9H95Z'),
  fill(kHeart, '#E85D3D'),
  mask('mask0_1811_31316', kHeart, [84, 26, 5, 7]),
  darkDetail('mask0_1811_31316', 'M84 31H89V33H84Z'),
  fill(kLeaves, '#BBBE64'),
  mask('mask10_1811_31316', kLeaves, [90, 63, 9, 15]),
  darkDetail(
    'mask10_1811_31316',
    'M91.3 64L94.8 73L94.3 73.2L90.9 64.2ZM98.8 64.3L95.4 73.1L94.9 72.9L98.4 64.1Z',
  ),
  fill(kPot, '#E85D3D'),
  mask('mask9_1811_31316', kPot, [99, 73, 12, 6]),
  darkDetail('mask9_1811_31316', 'M99 74.5H111V75.5H99Z'),
  // sparkles
  fill(ellipse(10, 12, 1.6), '#FFD275'),
  fill(ellipse(132, 8, 1.4), '#FFD275'),
  fill(ellipse(82, 6, 1.2), '#FFD275'),
  fill(
    polygon([
      [136, 40],
      [137, 43],
      [140, 44],
      [137, 45],
      [136, 48],
      [135, 45],
      [132, 44],
      [135, 43],
    ]),
    '#F4724E',
  ),
  fill(
    polygon([
      [6, 46],
      [7, 49],
      [10, 50],
      [7, 51],
      [6, 54],
      [5, 51],
      [2, 50],
      [5, 49],
    ]),
    '#2AB7CA',
  ),
  fill(ellipse(18, 6, 1.2), '#B0614E'),
  fill(ellipse(126, 30, 1.1), '#B0614E'),
];

// The namespace attribute has no effect on drawing; the vector root's types do not list it.
const kSvgNamespace = { xmlns: 'http://www.w3.org/2000/svg' } as SvgProps;

/** 140 by 85; props replace the root's own attributes. */
export default function InviteImg(props: SvgProps) {
  // The view box matches the default size, so one drawing unit is one layout unit. Passing a width
  // of 280 and a height of 170 doubles the picture without touching the coordinates, as the view
  // box stays the same. The caller's props are spread last, which is what lets them win.
  return (
    <Svg width={140} height={85} viewBox="0 0 140 85" fill="none" {...kSvgNamespace} {...props}>
      {drawArtwork(kArtwork)}
    </Svg>
  );
}
