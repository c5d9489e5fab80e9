// The Today tab's stack: the Today container, the link viewer and the in-room screen.
import React from 'react';

import { useWorkshopScreens } from '@/core/navigation/hostedScreens';
import { TodayTabStack } from '@/core/navigation/todayStack';
import { kCardStyle } from '@/core/navigation/stackOptions';
import { YTVideoScreen, ytVideoRouteOptions } from '@/core/viewer';
import TodayContainer from './TodayContainer';
import { screenLayer } from '@/core/navigation/ScreenLayer';

/**
 * TodayTab comes first and the other two screens open over it. Its header title starts empty
 * because TodayContainer fills it in with setOptions once a sub-screen has been chosen, and its
 * headerTitleStyle applies to a title given as plain text.
 */
export default function TodayStack() {
  // The in-room screen comes from a hook rather than an import, as the sub-screens of
  // TodayContainer do. The swipe back is switched off for the whole navigator, so a route that
  // wants it has to say so in its own options.
  const { VLRtcVideo } = useWorkshopScreens();
  return (
    <TodayTabStack.Navigator
      screenLayout={screenLayer}
      initialRouteName="TodayTab"
      screenOptions={{
        gestureEnabled: false,
        headerShadowVisible: false,
        headerTitleAlign: 'center',
        contentStyle: kCardStyle,
      }}
    >
      <TodayTabStack.Screen
        name="TodayTab"
        component={TodayContainer}
        options={{
          title: 'Today - Velora',
          headerShown: true,
          headerTitle: '',
          headerTitleStyle: { fontFamily: 'Nunito-Bold', fontSize: 24 },
          animation: 'slide_from_right',
        }}
      />
      <TodayTabStack.Screen
        name="YTVideoTS"
        component={YTVideoScreen}
        options={ytVideoRouteOptions('YTVideoTS')}
      />
      <TodayTabStack.Screen
        name="VLRtcVideo"
        component={VLRtcVideo}
        options={{ title: 'Velora', headerShown: false }}
      />
    </TodayTabStack.Navigator>
  );
}
