/*
 * Pins the tiles' pure rules as tables of inputs and results, with no component rendered. The
 * layout cases follow a tile count to a size, then to the arrangement of a page, and a window's
 * measure to a desktop grid. Others cover where the dragged inset settles, and the texts, badges,
 * keys and animation bars a tile shows. Many expected values are exact strings or numbers, so a
 * change of a gap or a rounding in the code shows up here.
 */
import { getSnappingPoints, minimizedInsetSize } from '../snapping';
import { audioStatsKey, statsLines } from '../PeerRTCStats';
import { statusBadgeOf } from '../PeerMetadata';
import { tileLabelText } from '../PeerNameAndNetwork';
import { barKeyframes, kSpeakingAnimation, playableBars } from '../speakingAnimation';
import { arrangePage, computeTileWidthAndHeight, desktopGrid, tilesPerPage } from '../tileLayout';

// The code under test writes a log line for each outcome; the tests keep the lines out of the test log
// (and read them where the line is what a case checks).
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring after each case gives the console back and lets the next case start with a fresh spy
// and no recorded calls.
afterEach(() => logged.mockRestore());

describe('tile sizes', () => {
  // Percentages just under an even split leave room for the gaps: two portrait tiles take 49.7222%
  // each, which leaves about 0.56% of the height between them. From five tiles on, a portrait tile
  // has a ratio in place of a height.
  it.each([
    [0, 'default', false, { width: '100%', height: '100%' }],
    [1, 'default', false, { width: '100%', height: '100%' }],
    [2, 'default', false, { width: '100%', height: '49.7222%' }],
    [3, 'default', false, { width: '100%', height: '33%' }],
    [4, 'default', false, { width: '49.5%', height: '100%' }],
    [5, 'default', false, { width: '49.5%', aspectRatio: 1 }],
    [6, 'default', false, { width: '49.5%', aspectRatio: 1 }],
    [1, 'row', false, { width: '49.5%', aspectRatio: 1 }],
    [2, 'row', false, { width: '49.5%', aspectRatio: 1 }],
    [1, 'row', true, { width: '100%', height: '100%' }],
    [2, 'default', true, { width: '49.7222%', height: '100%' }],
    [3, 'row', true, { width: '33%', height: '100%' }],
    [4, 'default', true, { width: '50%', height: '50%' }],
  ] as const)('%i tiles, %s, landscape %s', (count, type, isLandscapeOrientation, size) => {
    expect(computeTileWidthAndHeight(count, { type, isLandscapeOrientation })).toEqual(size);
  });

  it('defaults to the portrait page', () =>
    expect(computeTileWidthAndHeight(2)).toEqual({ width: '100%', height: '49.7222%' }));

  it.each([
    [false, false, 6],
    [false, true, 2],
    [true, false, 2],
    [true, true, 2],
  ])('per page: landscape %s, top slot %s gives %i', (landscape, top, n) =>
    expect(tilesPerPage(landscape, top)).toBe(n),
  );

  it.each([
    // count, landscape, top slot → direction, spacing, rows, rows share height
    [1, false, true, 'row', 'center', false],
    [2, false, true, 'row', 'space-between', false],
    [3, false, false, 'column', 'space-between', false],
    [4, false, false, 'column', 'space-between', true],
    [5, false, false, 'column', 'center', true],
    [2, true, false, 'row', 'space-between', false],
  ] as const)(
    'page of %i (landscape %s, top slot %s)',
    (count, landscape, top, direction, justifyContent, inRows) => {
      const page = arrangePage(count, landscape, top);
      expect({ direction: page.direction, justifyContent: page.justifyContent, inRows: page.inRows }).toEqual(
        { direction, justifyContent, inRows },
      );
      // The flag depends on the count alone in these cases, so it is also true for a page of one
      // that has no rows; it has a meaning only together with `inRows`.
      expect(page.rowsShareHeight).toBe(count <= 4);
    },
  );
});

describe('inset tile', () => {
  // Positions are offsets from the start corner, negative towards the left and the top. The far
  // stop is the box less the inset less twice the margin: 390 - 104 - 16 = 270 across and 600 -
  // 186 - 64 = 350 up. A release at -80 goes back to 0, one at -100 goes on to -270.
  it.each([
    // x, y → snap point, in a 390 × 600 box with a 104 × 186 inset
    [0, 0, 0, 0],
    [-80, 0, 0, 0],
    [-100, 0, -390 + 104 + 16, 0],
    [-200, -200, -390 + 104 + 16, -600 + 186 + 64],
  ])('let go at (%i, %i)', (x, y, snapPointX, snapPointY) => {
    expect(getSnappingPoints(x, y, 104, 186, 8, 32, 390, 600)).toEqual({ snapPointX, snapPointY });
  });

  // With a side undefined or 0 the far stop cannot be worked out, so both axes return to 0, even
  // the one whose side is known.
  it('stays in its start corner before the grid is measured', () => {
    expect(getSnappingPoints(-300, -300, 104, 186, 8, 32, undefined, 600)).toEqual({
      snapPointX: 0,
      snapPointY: 0,
    });
    expect(getSnappingPoints(-300, -300, 104, 186, 8, 32, 390, 0)).toEqual({ snapPointX: 0, snapPointY: 0 });
  });

  // The bar is 76 wide when both are off, and each one that is on adds 26: 76 + 26 + 26 = 128.
  it.each([
    [true, true, 128],
    [true, false, 102],
    [false, true, 102],
    [false, false, 76],
  ])('folded bar: audio %s, video %s is %i wide', (audio, video, width) =>
    expect(minimizedInsetSize(audio, video)).toEqual({ width, height: 36 }),
  );
});

describe('tile dress', () => {
  it.each([
    ['Kavya', false, 'regular', 'Kavya'],
    ['Kavya', false, 'screen', "Kavya's screen"],
    ['Meera', true, 'regular', 'Meera (You)'],
    ['Meera', true, 'screen', "Meera (You)'s screen"],
    ['Meera', false, undefined, 'Meera'],
  ])('label of %s (local %s, source %s)', (name, local, source, text) =>
    expect(tileLabelText(name, local, source)).toBe(text),
  );

  // Metadata that does not parse counts as no status: the badge falls through to the raised hand
  // and nothing is thrown.
  it.each([
    ['{"isBRBOn":true}', true, 'brb'],
    ['{"isBRBOn":false}', true, 'hand'],
    ['not json', true, 'hand'],
    ['', false, undefined],
  ] as const)('badge of %s with hand %s', (metadata, hand, badge) =>
    expect(statusBadgeOf(metadata, hand)).toBe(badge),
  );

  it('statistics lines read zero for what is missing, and the local layer title and reason when given', () => {
    expect(statsLines(undefined, undefined)).toEqual({
      title: undefined,
      lines: ['Width 0', 'Height 0', 'FPS 0', 'Bitrate(V) 0', 'Bitrate(A) 0', 'Jitter(V) 0', 'Jitter(A) 0'],
    });
    const local = {
      layer: 'HIGH',
      frameRate: 29.97,
      bitrate: 812.456,
      resolution: { width: 1280, height: 720 },
      qualityLimitationReasons: { reason: 'cpu' },
    };
    // The frame rate is cut to a whole number, 29.97 to 29, while bitrates and jitter are rounded
    // to two decimals, 812.456 to 812.46. An absent value stays a bare 0, without decimals.
    expect(statsLines({ bitrate: 32, jitter: 0.014 }, local)).toEqual({
      title: 'HIGH',
      lines: [
        'Width 1280',
        'Height 720',
        'FPS 29',
        'Bitrate(V) 812.46',
        'Bitrate(A) 32.00',
        'Jitter(V) 0',
        'Jitter(A) 0.01',
        'Reason cpu',
      ],
    });
    expect(statsLines(undefined, { frameRate: 0, qualityLimitationReasons: {} }).lines).toContain('FPS 0');
    // A reasons object without a reason adds no eighth line.
    expect(statsLines(undefined, { qualityLimitationReasons: {} }).lines).toHaveLength(7);
  });

  it('keys audio statistics by peer, and by peer and source for a shared screen', () => {
    // A regular source and no source share one key, the bare peer id; another source is appended
    // to it.
    expect(audioStatsKey('p1', 'regular')).toBe('p1');
    expect(audioStatsKey('p1')).toBe('p1');
    expect(audioStatsKey('p1', 'screen')).toBe('p1screen');
  });

  it('speaking animation: three bars of the canvas, resting as dots outside their bursts', () => {
    expect(kSpeakingAnimation).toMatchObject({
      v: '5.7.5',
      w: 80,
      h: 80,
      fr: 100,
      ip: 0,
      op: 220,
      assets: [],
    });
    const bars = playableBars(kSpeakingAnimation);
    expect(bars.map((b) => b.x)).toEqual([53, 40, 27]);
    for (const bar of bars) {
      expect(bar.strokeWidth).toBe(6.5);
      expect(bar.lengths[0]).toBeLessThan(0.1);
      expect(bar.lengths[bar.lengths.length - 1]).toBeLessThan(0.1);
      // The first and last keyframes are left out, as they mark the ends of the loop. The others
      // finish by frame 200 of 220, so the bars rest for at least 20 frames, 0.2 s at 100 frames a
      // second, before the loop restarts.
      expect(Math.max(...bar.frames.slice(1, -1))).toBeLessThanOrEqual(200);
    }
    expect(Math.max(...barKeyframes({ x: 53, longest: 25, medium: 18.8, first: 32 }).map(([, l]) => l))).toBe(
      25,
    );
  });
});

describe('desktop pages', () => {
  // The grid of a 1280 × 800 window is 1280 × 636 (header, footer and dots apart), 920 wide beside the panel.
  it.each([
    ['1280 × 800', 1280, 636, 3, 2],
    ['1280 × 800 beside the panel', 920, 636, 2, 2],
    ['1920 × 1080', 1920, 956, 4, 3],
    ['1920 × 1080 beside the panel', 1560, 956, 3, 3],
    ['a grid smaller than a cell', 300, 100, 1, 1],
    ['no measure yet', 0, NaN, 1, 1],
  ])('%s: %i wide and %i high holds %i × %i', (_, width, height, columns, rows) =>
    expect(desktopGrid(width, height)).toEqual({ columns, rows }),
  );
});
