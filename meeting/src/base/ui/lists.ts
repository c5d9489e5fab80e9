// Virtualised lists lay rows out at an estimated height until they are measured: the first batch holds
// what an estimated screenful shows, and a little more.
import { useWindowDimensions } from 'react-native';

export const useInitialRowCount = (rowHeight: number) =>
  Math.ceil(useWindowDimensions().height / rowHeight) + 2;
