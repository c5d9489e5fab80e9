// The registered participant's five workshop tabs, opened on the Today tab. The fifth leads to the
// referral page or, outside referral mode, opens the community link; a pending deep link selects a tab.
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { sendEvent } from '@/core/analytics/VLAnalytics';
import { VLUrlParser } from '@/core/links';
import type { AppStackNavigation, RegUsrTabRoute } from '@/core/navigation';
import { useWorkshopScreens } from '@/core/navigation/hostedScreens';
import { useIsRenderedAhead } from '@/core/navigation/renderedAhead';
import { RegUsrTab } from '@/core/navigation/regUsrTabs';
import { kVisibleTabBarStyle } from '@/core/navigation/workshopTabBar';
import SoundManager, { RJSound } from '@/core/sound/SoundManager';
import {
  selectTabBarStyle,
  selectTabBarTitle,
  selectWrkShpDetails,
  selectWrkShpInstantJoin,
  updateTbbarStyle,
  updateTbbarTitle,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { moderateScale, VLColors } from '@/core/theme';
import { timeForBottomNavWorkshopEvent } from '../timeRules';
import {
  deepLinkTab,
  isReferralMode,
  openCommunityLink,
  resetFaqDay,
  tabNavName,
  tabPressStoreUpdate,
} from '../workshopTabs';
import { landmarkTabBar, tabBarButton } from '@/core/navigation/landmarkTabBar';
import { screenLayer } from '@/core/navigation/ScreenLayer';

/**
 * The underline is drawn for every tab and is merely transparent when unfocused, so its height
 * stays reserved and the label doesn't move as the focus changes.
 */
function TabLabel({ label, focused }: { label: string; focused: boolean }) {
  return (
    <View style={styles.labelBox}>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        ellipsizeMode="tail"
        style={[styles.label, { color: focused ? VLColors.cyanBlueColor : VLColors.darkGreyColor }]}
      >
        {label}
      </Text>
      <View style={[styles.underline, focused && styles.underlineOn]} />
    </View>
  );
}

/**
 * The wait between handling a deep link and switching to its tab.
 */
const kDLTabDelayMS = 100;

export default function RegisteredUserUI() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const focused = useIsFocused();
  // The home draws the tabs ahead, hidden, before they open.
  const ahead = useIsRenderedAhead();
  const details = useAppSelector(selectWrkShpDetails);
  // Counts as non-referral until the workshop record is there.
  const referral = details ? isReferralMode(details) : false;
  const instantJoin = useAppSelector(selectWrkShpInstantJoin);
  const tbbarTitle = useAppSelector(selectTabBarTitle);
  const tbbarStyle = useAppSelector(selectTabBarStyle);
  const { tabs } = useWorkshopScreens();

  useEffect(() => {
    // The bar style lives in the store, so mounting replaces whatever style was left there with
    // the visible one.
    dispatch(updateTbbarStyle(kVisibleTabBarStyle));
  }, [dispatch]);

  // The referral rule and a pending deep link, whenever the record changes, once it is there.
  useEffect(() => {
    // Returns before the link is read or cleared, so a link that arrives ahead of the record stays
    // pending until the record comes.
    if (!details) return;
    const doDLNavigation = (route: RegUsrTabRoute) =>
      setTimeout(() => navigation.navigate('RegisteredUserUI', { screen: route }), kDLTabDelayMS);
    const link = VLUrlParser.getDeepLinkUrl();
    const path = link?.dlurl.pathname;

    const isReferral = isReferralMode(details);
    // This title is used for a tab that has no label of its own.
    dispatch(updateTbbarTitle(isReferral ? 'Referral' : 'Community'));
    // Switching tabs from code doesn't fire `tabPress`, so the analytics event is sent here by
    // hand.
    if (isReferral && deepLinkTab(path, true) === 'Community') {
      sendEvent('bottom_nav_workshop', { nav_name: 'Referral' });
      doDLNavigation('Community');
    }

    // This lookup runs in either mode. With no link the path is undefined and nothing is selected.
    const tab = path === undefined ? null : deepLinkTab(path, false);
    // Runs at once, so it comes before the delayed switch to the tab.
    if (tab === 'FAQTab') resetFaqDay(dispatch);
    if (tab !== null) doDLNavigation(tab);
    // Consumed once: the effect runs again when the record or `instantJoin` changes, and a link
    // left in place would move the participant to its tab again.
    if (link) VLUrlParser.setDeepLinkUrl(null);
  }, [details, instantJoin, dispatch, navigation]);

  // Must stay below the hooks, which have to run on every render. Being drawn ahead counts as a
  // reason to render, even though the screen isn't focused yet.
  if (!focused && !ahead) return null;

  return (
    <View style={styles.page} testID="RegisteredUserUI">
      <RegUsrTab.Navigator
        screenLayout={screenLayer}
        tabBar={landmarkTabBar}
        initialRouteName="Today"
        backBehavior="none"
        screenOptions={{
          headerShown: false,
          tabBarButton,
          tabBarHideOnKeyboard: Platform.OS === 'android',
          tabBarStyle: tbbarStyle,
          // Returns nothing, and the icon style hides the icon's box too, so it takes no room
          // beside the label.
          tabBarIcon: () => null,
          tabBarIconStyle: styles.noIcon,
          // The label alone, centred in the bar.
          tabBarLabelPosition: 'beside-icon',
        }}
        screenListeners={({ route }) => ({
          // Runs before the navigator acts on the press, which is what allows the default switch
          // to be cancelled below.
          tabPress: (event) => {
            const name = route.name as RegUsrTabRoute;
            const record = details;
            tabPressStoreUpdate(name, dispatch);
            sendEvent('bottom_nav_workshop', {
              nav_name: tabNavName(name, tabs[name].navName, referral),
              time: timeForBottomNavWorkshopEvent(record),
            });
            SoundManager.playSound(RJSound.RJSoundClickTile);
            // Outside referral mode this tab has no page to show: the switch is cancelled and the
            // community link opens instead. The store update, the event and the sound have already
            // happened by then, as for the other tabs.
            if (name === 'Community' && !referral) {
              event.preventDefault();
              void openCommunityLink(record);
            }
          },
        })}
      >
        {(Object.keys(tabs) as RegUsrTabRoute[]).map((route) => {
          const { label, component } = tabs[route];
          // A tab without a label takes the title from the store, 'Referral' or 'Community', and
          // follows it when it changes.
          const text = label ?? tbbarTitle;
          const options: BottomTabNavigationOptions = {
            title: text,
            tabBarButtonTestID: `tab-${route}`,
            // Renamed to `selected`, so that the tab's focus isn't confused with the screen's own
            // `focused` above.
            tabBarLabel: ({ focused: selected }) => <TabLabel label={text} focused={selected} />,
          };
          return <RegUsrTab.Screen key={route} name={route} component={component} options={options} />;
        })}
      </RegUsrTab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VLColors.bkgColor },
  noIcon: { display: 'none' },
  labelBox: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  label: { fontFamily: 'Nunito-Bold', fontSize: moderateScale(11, 0.3) },
  underline: { marginTop: 5, height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: VLColors.cyanBlueColor },
});
