/*
 * Checks that the web frame starts from the window's size and follows a later change, here from
 * 1280 by 720 to 390 by 844.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useScreenFrame } from '../frame.web';

const windowOf = (width: number, height: number) => ({ width, height, scale: 1, fontScale: 1 });
/**
 * `Dimensions.set` notifies its listeners, so the mounted hook rerenders; hence the `act` around
 * each call.
 */
const set = (w: number, h: number) =>
  (Dimensions as unknown as { set(d: object): void }).set({ window: windowOf(w, h), screen: windowOf(w, h) });

it('on the web the frame follows the window when the page is turned after it loaded', async () => {
  await act(() => set(1280, 720));
  const { result } = await renderHook(useScreenFrame);
  expect(result.current).toEqual({ x: 0, y: 0, width: 1280, height: 720 });
  await act(() => set(390, 844));
  expect(result.current).toEqual({ x: 0, y: 0, width: 390, height: 844 });
});
