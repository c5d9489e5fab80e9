/*
 * Resizes the mocked window through Dimensions and reads the hook after each change, each inside
 * `act` so that the re-render has finished before the check.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Orientation } from '../theme';
import { useOrientation } from '../orientation';

const windowOf = (width: number, height: number) => ({ width, height, scale: 1, fontScale: 1 });

it('follows the window: a square window counts as landscape, and a turn switches at once', async () => {
  const set = (w: number, h: number) =>
    (Dimensions as unknown as { set(d: object): void }).set({
      window: windowOf(w, h),
      screen: windowOf(w, h),
    });
  await act(() => set(400, 800));
  const { result } = await renderHook(useOrientation);
  expect(result.current).toBe(Orientation.PORTRAIT);
  // 500 >= 500 holds, so equal sides fall on the landscape side of the comparison.
  await act(() => set(500, 500));
  expect(result.current).toBe(Orientation.LANDSCAPE);
  await act(() => set(800, 400));
  expect(result.current).toBe(Orientation.LANDSCAPE);
});
