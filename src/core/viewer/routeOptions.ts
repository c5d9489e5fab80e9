// The viewer's routes and their stack options, apart from the screen so a stack can name them before it loads.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The options a viewer route sets; they mean the same to the JS stack and the native stack. */
export type ViewerRouteOptions = Pick<
  NativeStackNavigationOptions,
  'headerShown' | 'title' | 'gestureEnabled'
> & {
  animation: 'none' | 'slide_from_right';
};

/** The routes that show the viewer, one per navigator. */
export const kYTVideoRoutes = [
  'YTVideo',
  'YTVideoTS',
  'YTVideoCS',
  'YTVideoRS',
  'YTVideoFaq',
  'YTVideoCommunity',
] as const;
export type YTVideoRoute = (typeof kYTVideoRoutes)[number];

/** Options of a viewer route: header "Velora", no back swipe, in from the right ("YTVideoCommunity": no animation). */
export function ytVideoRouteOptions(route: YTVideoRoute): ViewerRouteOptions {
  return {
    headerShown: true,
    title: 'Velora',
    gestureEnabled: false,
    animation: route === 'YTVideoCommunity' ? 'none' : 'slide_from_right',
  };
}
