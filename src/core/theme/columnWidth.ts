// Phones: the app takes the window's whole width.

/** The width the app lays out in, for a window `windowWidth` wide. */
export function columnWidthFor(windowWidth: number): number {
  return windowWidth;
}
