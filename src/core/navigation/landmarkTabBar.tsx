// A tab bar in a navigation landmark, outside the screens' main one, and the tab button both bars use.
import {
  BottomTabBar,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { View } from 'react-native';

export function landmarkTabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

/**
 * A tab button without a long press: no tab uses one, and with one a press held past its delay (or one
 * whose release a busy page reads late) would switch nothing.
 */
export function tabBarButton({ onLongPress: _held, ...props }: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} />;
}
