// Web: the app stands in a centred column, a phone's width at most, on a wide window.

export const kColumnMaxWidth = 500;

/** The width the app lays out in, for a window `windowWidth` wide. */
export function columnWidthFor(windowWidth: number): number {
  return Math.min(windowWidth, kColumnMaxWidth);
}
