// The status bar of the meeting screens: hidden when asked on iOS and whenever the landscape stream layout
// shows; on Android a hidden request gives dark content instead; animated unless told otherwise.
import { Platform, StatusBar, type StatusBarProps } from 'react-native';

import { useShowLandscapeLayout } from '../sdk/room';

export function statusBarSettings(
  platform: string,
  { hidden, barStyle, animated }: Pick<StatusBarProps, 'hidden' | 'barStyle' | 'animated'>,
  landscapeStreamLayout: boolean,
) {
  return {
    hidden: (platform === 'ios' && !!hidden) || landscapeStreamLayout,
    barStyle: platform === 'android' && hidden ? ('dark-content' as const) : barStyle,
    animated: animated !== false,
  };
}

export function RtcStatusBar(props: StatusBarProps) {
  const landscape = useShowLandscapeLayout();
  return <StatusBar {...props} {...statusBarSettings(Platform.OS, props, landscape)} />;
}
