// Opening backend links from the Today page: only http(s) links, in the Today tab's link viewer.
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { isWebUrl, type YTVideoParams, type YTVideoRoute } from '@/core/viewer';

export const kTodayViewerRoute: YTVideoRoute = 'YTVideoTS';

/** Opens a link in the viewer of `route`; anything but an http(s) link is ignored. Gives whether it opened. */
export function useOpenInViewer(route: YTVideoRoute = kTodayViewerRoute) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return useCallback(
    (link: unknown, title?: string): boolean => {
      if (!isWebUrl(link)) return false;
      const params: YTVideoParams =
        title === undefined ? { extlnk: link.trim() } : { extlnk: link.trim(), title };
      navigation.navigate(route, params);
      return true;
    },
    [navigation, route],
  );
}
