// The width of the grid's pages: the window's, unless the video area is narrower (a desktop window's
// meeting with its side panel open).
import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

export const GridWidthContext = createContext<number | undefined>(undefined);

export function usePageWidth(): number {
  const { width } = useWindowDimensions();
  return useContext(GridWidthContext) ?? width;
}
