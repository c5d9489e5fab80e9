// The Today tab's stack: the Today container, the link viewer and the in-room screen.
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { TodayTabStack } from '@/core/navigation/todayStack';
import { kCardStyle } from '@/core/navigation/stackOptions';
import { YTVideoScreen, ytVideoRouteOptions } from '@/core/viewer';
import { VLRtcVideo } from '../containerScreens';
import TodayContainer from './TodayContainer';

/** Until the in-room screen's code has loaded, a black screen stands in its place. */
function LazyRtcVideo() {
  return (
    <Suspense fallback={<View style={styles.black} testID="rtc-video-loading" />}>
      <VLRtcVideo />
    </Suspense>
  );
}

export default function TodayStack() {
  return (
    <TodayTabStack.Navigator
      initialRouteName="TodayTab"
      screenOptions={{
        gestureEnabled: false,
        headerShadowVisible: false,
        headerTitleAlign: 'center',
        cardStyle: kCardStyle,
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
        component={LazyRtcVideo}
        options={{ title: 'Velora', headerShown: false }}
      />
    </TodayTabStack.Navigator>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000000' },
});
