// A review card with a rating of stars, a speech bubble and a pencil, over a soft backdrop.
import Svg, { type SvgProps } from 'react-native-svg';

import { type ArtElement, drawArtwork } from './artwork';
import { ellipse, polygon, roundRect, star } from './shapes';

const kCard = roundRect(11, 22, 52, 62, 5);
const kLight = '#FEFEFE';

const fill = (d: string, color: string, opacity?: number): ArtElement => ({
  kind: 'path',
  d,
  fill: color,
  opacity,
});
/** A pair of soft highlights on the shape drawn just before. */
const highlight = (a: string, b: string): ArtElement[] => [fill(a, kLight, 0.3), fill(b, kLight, 0.3)];
const cardMask = (id: string): ArtElement => ({
  kind: 'mask',
  id,
  d: kCard,
  shapeFill: 'white',
  region: { x: 11, y: 22, width: 52, height: 62 },
});

/** One star of the rating row: an underlay, the star and its highlights; each copy moves 24.01 right. */
function ratingStar(offset: number): ArtElement[] {
  const cx = 32 + offset;
  return [
    fill(ellipse(cx, 93, 10, 9), '#B7BEF7'),
    fill(star(cx, 93, 8), '#FEAF22'),
    ...highlight(
      polygon([
        [cx - 1.5, 88],
        [cx, 86],
        [cx + 0.5, 89.5],
      ]),
      ellipse(cx + 3, 92, 0.8),
    ),
  ];
}

const kArtwork: readonly ArtElement[] = [
  // backdrop
  {
    kind: 'group',
    opacity: 0.26,
    paths: [
      { d: ellipse(63.5, 52.5, 63.5, 52.5), fill: '#CFD4F8' },
      { d: 'M0 70C20 60 45 76 70 66C92 57 110 64 127 58V105H0Z', fill: '#CFD4F8' },
    ],
  },
  fill(ellipse(64, 50, 44, 40), '#CFD4F8'),
  fill(ellipse(98, 24, 14), '#CFD4F8'),
  // sun-like badge
  fill(ellipse(104, 18, 9), '#FEAF22'),
  ...highlight(ellipse(101, 15, 2.5), ellipse(106, 14, 1)),
  // the card and its masked stripes
  fill(roundRect(14, 25, 52, 62, 5), '#1B1B35'),
  fill(roundRect(12, 23, 52, 62, 5), '#222243'),
  fill(kCard, '#B7BEF7'),
  cardMask('mask0_1811_31620'),
  { kind: 'group', mask: 'mask0_1811_31620', paths: [{ d: 'M11 22H63V38H11Z', fill: '#C3C9F8' }] },
  cardMask('mask1_1811_31620'),
  { kind: 'group', mask: 'mask1_1811_31620', paths: [{ d: 'M11 52H63V60H11Z', fill: '#C3C9F8' }] },
  cardMask('mask2_1811_31620'),
  { kind: 'group', mask: 'mask2_1811_31620', paths: [{ d: 'M11 70H63V84H11Z', fill: '#C3C9F8' }] },
  // avatar and lines of text on the card
  fill(ellipse(24, 31, 5), '#868AF7'),
  ...highlight(ellipse(22.5, 29.5, 1.5), ellipse(25.5, 28.5, 0.6)),
  fill(ellipse(24, 30, 2), '#FFB88D'),
  fill('M20 35C20 33 22 32 24 32C26 32 28 33 28 35Z', '#337AB7'),
  fill(roundRect(32, 28, 24, 2.5, 1.2), '#222243'),
  fill(roundRect(32, 33, 16, 2, 1), kLight),
  fill(roundRect(17, 42, 40, 2.2, 1.1), kLight),
  fill(roundRect(17, 47, 34, 2.2, 1.1), kLight),
  fill(roundRect(17, 64, 38, 2.2, 1.1), kLight),
  fill(roundRect(17, 74, 26, 2.2, 1.1), kLight),
  // speech bubble
  fill(roundRect(72, 40, 40, 26, 6) + 'M80 66L78 74L88 66Z', '#337AB7'),
  ...highlight(roundRect(76, 43, 10, 2, 1), ellipse(90, 44, 1)),
  fill(roundRect(78, 50, 28, 2.5, 1.2), kLight),
  fill(roundRect(78, 56, 20, 2.5, 1.2), kLight),
  fill(
    'M104 60C105 58.6 107 58.6 107 60.2C107 61.4 105.4 62.4 104 63.4C102.6 62.4 101 61.4 101 60.2C101 58.6 103 58.6 104 60Z',
    '#DD435C',
  ),
  // the pencil
  fill(
    polygon([
      [92, 96],
      [114, 74],
      [119, 79],
      [97, 101],
    ]),
    '#EF9863',
  ),
  fill(
    polygon([
      [92, 96],
      [97, 101],
      [89, 104],
    ]),
    '#FFB88D',
  ),
  fill(
    polygon([
      [114, 74],
      [116.5, 71.5],
      [121.5, 76.5],
      [119, 79],
    ]),
    '#DD435C',
  ),
  fill(
    polygon([
      [89, 104],
      [90.5, 100.5],
      [92.5, 102.5],
    ]),
    '#1B1B35',
  ),
  fill(
    polygon([
      [95, 97],
      [113, 79],
      [114, 80],
      [96, 98],
    ]),
    '#FFB88D',
  ),
  // small slivers where pieces meet
  fill('M92 96L92.01 96.01Z', '#1B1B35'),
  fill('M97 101L97.01 101.01Z', '#1B1B35'),
  fill('M114 74L114.01 74.01Z', '#EF9863'),
  fill('M119 79L119.01 79.01Z', '#EF9863'),
  fill('M24 30L24.01 30.01Z', '#868AF7'),
  // dots
  fill(ellipse(8, 12, 2), '#EF9863'),
  fill(ellipse(120, 44, 1.6), '#EF9863'),
  fill(ellipse(70, 14, 1.2), '#222243'),
  fill(ellipse(4, 60, 1.2), '#222243'),
  // rating row
  ...ratingStar(0),
  ...ratingStar(24.01),
  ...ratingStar(48.02),
  // sparkles
  fill(star(118, 96, 3, 1.2), '#FFB88D'),
  fill(star(6, 88, 2.5, 1), '#868AF7'),
  fill(star(66, 8, 2.5, 1), '#EF9863'),
];

// The namespace attribute has no effect on drawing; the vector root's types do not list it.
const kSvgNamespace = { xmlns: 'http://www.w3.org/2000/svg' } as SvgProps;

/** 127 by 105; props replace the root's own attributes. */
export default function ReviewImg(props: SvgProps) {
  return (
    <Svg width={127} height={105} viewBox="0 0 127 105" fill="none" {...kSvgNamespace} {...props}>
      {drawArtwork(kArtwork)}
    </Svg>
  );
}
