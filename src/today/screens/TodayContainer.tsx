// The spine of the workshop day: keeps the workshop record fresh, starts the monitor, and shows the
// sub-screen that the status flags call for, with its header and the back chevron to the home.
import Feather from '@/core/ui/icons/Feather';
import { CommonActions, useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import React, {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  type ComponentType,
} from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { addSystemBackListener } from '@/core/navigation/systemBack';
import VLAnalytics from '@/core/analytics/VLAnalytics';
import { ErrHandler } from '@/core/ErrHandler';
import type { TodayStackNavigation } from '@/core/navigation';
import { useWorkshopScreens } from '@/core/navigation/hostedScreens';
import { useIsRenderedAhead } from '@/core/navigation/renderedAhead';
import { doRegisterForPushNotifications } from '@/core/push';
import { clearStoredBatch } from '@/core/storage/keys';
import VLSession from '@/core/storage/VLSession';
import { selectUserName, useAppDispatch, useAppSelector } from '@/core/store';
import { moderateScale, VLColors, VLFntColors } from '@/core/theme';
import { doSendHomeButtonEvent } from '../thunks';
import { welcomeHeaderTitle, type TodaySubScreen } from '../todayState';
import { useTodayRecord } from '../useTodayRecord';
import MainScreen from './MainScreen';

const resetToHome = CommonActions.reset({ index: 0, routes: [{ name: 'VLHomeTabUI' }] });

function HeaderTitle({ title }: { title: string }) {
  return (
    <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit testID="today-header-title">
      {title}
    </Text>
  );
}

export default function TodayContainer() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<TodayStackNavigation>();
  const focused = useIsFocused();
  // The home draws the tabs ahead, hidden, before they open.
  const ahead = useIsRenderedAhead();
  const focusedRef = useRef(focused);
  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);

  const { details, choice } = useTodayRecord();
  const name = useAppSelector(selectUserName);
  const { MainWelcomeScreen, TodaySessionJIT, SessionIntermissionScreen } = useWorkshopScreens();
  const subScreens: Readonly<Record<TodaySubScreen, ComponentType>> = {
    MainWelcomeScreen,
    MainScreen,
    TodaySessionJIT,
    SessionIntermissionScreen,
  };

  // Back chevron: the event, then back to the home tabs.
  useLayoutEffect(() => {
    const goHome = () => {
      dispatch(doSendHomeButtonEvent());
      navigation.dispatch(resetToHome);
    };
    navigation.setOptions({
      headerLeft: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back to the home"
          testID="today-home-button"
          onPress={goHome}
          style={({ pressed }) => [styles.chevron, pressed && styles.pressed]}
        >
          <Feather name="chevron-left" size={moderateScale(22, 0.3)} color={VLColors.iconColor} />
        </Pressable>
      ),
      headerRight: () => null,
      // The chevron's touch area reaches under the title's box; the web's header (which takes the
      // style) keeps the chevron on top there.
      ...(Platform.OS === 'web' ? { headerLeftContainerStyle: styles.leftOnTop } : null),
    });
  }, [navigation, dispatch]);

  // Mount: the push token, the batch hand-over keys, the system's back.
  const onMount = useEffectEvent(() => {
    if (!VLSession.hasSentPin()) {
      doRegisterForPushNotifications(dispatch).catch((error: unknown) => VLAnalytics.handleException(error));
    }
    void clearStoredBatch();
  });
  const onSystemBack = useEffectEvent(() => {
    if (!focusedRef.current) return false;
    navigation.dispatch(resetToHome);
    return true;
  });
  useEffect(() => {
    onMount();
    const back = addSystemBackListener(() => onSystemBack());
    return () => back.remove();
  }, []);

  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('dark');
    }, []),
  );

  // The header follows the chosen sub-screen, on the next tick.
  const title = details?.title ?? '';
  const screen = choice?.screen;
  const header = choice?.header;
  useEffect(() => {
    if (!header) return;
    const timer = setTimeout(() => {
      navigation.setOptions(
        header === 'welcome'
          ? { headerShown: true, headerTitle: welcomeHeaderTitle(name) }
          : {
              headerShown: true,
              headerTitle: () => <HeaderTitle title={title} />,
              headerStyle: { backgroundColor: VLColors.bkgColor },
            },
      );
    }, 0);
    return () => clearTimeout(timer);
  }, [navigation, screen, header, title, name]);

  if (!focused && !ahead) return null;
  if (!choice) return <View style={styles.empty} testID="today-empty" />;
  const SubScreen = subScreens[choice.screen];
  return (
    <View style={styles.empty} testID="TodayContainer">
      <ErrHandler key={choice.screen}>
        <SubScreen />
      </ErrHandler>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: VLColors.bkgColor },
  chevron: { padding: 20, paddingLeft: 16, zIndex: 1 },
  leftOnTop: { zIndex: 1 },
  pressed: { opacity: 0.5 },
  // The header sees the chevron narrower than its touch area: the title keeps clear of it.
  title: {
    fontFamily: 'Nunito-Bold',
    fontSize: 24,
    color: VLFntColors.navBarHeadingColor,
    marginHorizontal: moderateScale(16, 0.3),
  },
});
