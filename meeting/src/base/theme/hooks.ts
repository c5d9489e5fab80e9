// The room theme and typography for themed components, from the local role's layout or the defaults.
import { useMemo, useState } from 'react';
import { shallowEqual } from 'react-redux';

import { useKitSelector } from '../../store';
import { selectRoomTheme, selectRoomTypography } from './selectors';
import type { ColorPalette, RoomTheme, RoomTypography } from './theme';

const wholeTheme = (theme: RoomTheme) => theme;

export function useRtcRoomTheme(): RoomTheme;
export function useRtcRoomTheme<T>(pick: (theme: RoomTheme) => T): T;
export function useRtcRoomTheme<T>(select: (theme: RoomTheme) => T | RoomTheme = wholeTheme): T | RoomTheme {
  return useKitSelector((s) => select(selectRoomTheme(s)), shallowEqual);
}

export const useRtcRoomColorPalette = (): ColorPalette => useRtcRoomTheme((t) => t.palette);

export const useRtcRoomTypography = (): RoomTypography => useKitSelector(selectRoomTypography, shallowEqual);

/** Styles built from the theme, rebuilt only when the theme, the typography or an `extra` value changes. */
export function useRtcRoomStyleSheet<T>(
  build: (theme: RoomTheme, typography: RoomTypography) => T,
  extra: unknown[] = [],
): T {
  const theme = useRtcRoomTheme();
  const typography = useRtcRoomTypography();
  const inputs = useStableList(extra);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's build is read afresh with its inputs
  return useMemo(() => build(theme, typography), [theme, typography, inputs]);
}

/** The same list while its entries stay the same. */
function useStableList(list: unknown[]): unknown[] {
  const [held, setHeld] = useState(list);
  const same = held.length === list.length && held.every((v, i) => Object.is(v, list[i]));
  if (!same) setHeld(list);
  return same ? held : list;
}

export const useRtcRoomStyle = useRtcRoomStyleSheet;
