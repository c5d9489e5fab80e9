// Sizes and arrangement of one page of tiles, as pure rules of the tile count, the orientation and
// whether a screenshare or whiteboard fills the grid's top slot.
import type { DimensionValue, FlexStyle } from 'react-native';

import { MaxTilesInOnePage } from '../store/constants';

export interface TileSize {
  width?: DimensionValue;
  height?: DimensionValue;
  aspectRatio?: number;
}

export type TileLayoutType = 'default' | 'row';

const full: TileSize = { width: '100%', height: '100%' };
const square: TileSize = { width: '49.5%', aspectRatio: 1 };

export function computeTileWidthAndHeight(
  count: number,
  {
    type = 'default',
    isLandscapeOrientation = false,
  }: { type?: TileLayoutType; isLandscapeOrientation?: boolean } = {},
): TileSize {
  if (count < 1) return full;
  if (isLandscapeOrientation) {
    if (count === 1) return full;
    if (count === 2) return { width: '49.7222%', height: '100%' };
    if (count === 3) return { width: '33%', height: '100%' };
    return { width: '50%', height: '50%' };
  }
  if (type === 'row') return square;
  if (count === 1) return full;
  if (count === 2) return { width: '100%', height: '49.7222%' };
  if (count === 3) return { width: '100%', height: '33%' };
  if (count === 4) return { width: '49.5%', height: '100%' };
  return square;
}

/** Tiles on one regular page: two while a screenshare or whiteboard shows in portrait, two in landscape. */
export function tilesPerPage(isLandscape: boolean, topSlotFilled: boolean): number {
  if (isLandscape) return MaxTilesInOnePage.IN_LANDSCAPE;
  return topSlotFilled ? MaxTilesInOnePage.IN_PORTRAIT_WITH_SCREENSHARES : MaxTilesInOnePage.IN_PORTRAIT;
}

export interface PageArrangement {
  size: TileSize;
  direction: 'row' | 'column';
  justifyContent: FlexStyle['justifyContent'];
  /** Rows of two from the fourth tile on; else the tiles stand in the page directly. */
  inRows: boolean;
  /** Rows share the page height equally (exactly four tiles). */
  rowsShareHeight: boolean;
}

export function arrangePage(count: number, isLandscape: boolean, topSlotFilled: boolean): PageArrangement {
  const size = computeTileWidthAndHeight(count, {
    type: topSlotFilled ? 'row' : 'default',
    isLandscapeOrientation: isLandscape,
  });
  const justifyContent = topSlotFilled && count === 1 ? 'center' : count <= 4 ? 'space-between' : 'center';
  return {
    size,
    direction: topSlotFilled || isLandscape ? 'row' : 'column',
    justifyContent,
    inRows: count > 3,
    rowsShareHeight: count <= 4,
  };
}

/** A desktop window's page cell: at least this wide and high, so a 16:9 picture in it is at least 320×180. */
export const kDesktopCell = { width: 400, height: 300 } as const;

/** The columns and rows of a desktop window's page in a grid of this size. */
export function desktopGrid(width: number, height: number): { columns: number; rows: number } {
  const fit = (size: number, cell: number) => Math.max(1, Math.floor(size / cell) || 1);
  return { columns: fit(width, kDesktopCell.width), rows: fit(height, kDesktopCell.height) };
}
