// Where the inset tile comes to rest when let go: one of the grid box's four corners.
export function getSnappingPoints(
  x: number,
  y: number,
  width: number,
  height: number,
  xCornerOffset: number,
  yCornerOffset: number,
  boxWidth: number | undefined,
  boxHeight: number | undefined,
): { snapPointX: number; snapPointY: number } {
  if (!boxWidth || !boxHeight) return { snapPointX: 0, snapPointY: 0 };
  const snapPointX = Math.abs(x) + width < boxWidth / 2 ? 0 : -boxWidth + width + 2 * xCornerOffset;
  const snapPointY = Math.abs(y) + height < boxHeight / 2 ? 0 : -boxHeight + height + 2 * yCornerOffset;
  return { snapPointX, snapPointY };
}

export const kCornerOffset = { x: 8, y: 40, topY: 32 } as const;

export const insetSize = (landscape: boolean) =>
  landscape ? { width: 178, height: 98 } : { width: 104, height: 186 };

/** The folded bar: 36 high, 76 wide plus 26 for each of the microphone and camera the role may publish. */
export const minimizedInsetSize = (audio: boolean, video: boolean) => ({
  width: 76 + (audio ? 26 : 0) + (video ? 26 : 0),
  height: 36,
});
