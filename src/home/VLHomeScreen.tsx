// The workshop home: greeting, banners, ongoing bookings, workshops to register for, past workshops, and
// today's live session as a dialog and a LIVE bar.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { lazy, Suspense, useCallback, useEffect, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import VLUrlParser from '@/core/links/VLUrlParser';
import { fetchChunkAhead } from '@/core/navigation/chunkAhead';
import { renderRouteAhead } from '@/core/navigation/loadAhead';
import { doRegisterForPushNotifications } from '@/core/push';
import VLSession from '@/core/storage/VLSession';
import {
  selectConnectionState,
  selectIsConnectedToNet,
  selectUser,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { moderateScale, usePressableThrottler, VLColors, VLFntColors } from '@/core/theme';
import { useStaleAppUpdater } from '@/core/useStaleAppUpdater';
import { openLinkOutsideReported } from '@/core/viewer';
import LiveSessionBar from './components/LiveSessionBar';
import OfflineView from './components/OfflineView';
import RegisterForWorkShop from './components/RegisterForWorkShop';
import UpcomingWorkShop from './components/UpcomingWorkShop';
import VLPastWrkShp, { VLPastWrkShpBar } from './components/VLPastWrkShp';
import { kShowsScrollBar, WebFrame } from '@/core/ui/dialogs/parts/platformLayout';
import VLDialogContainer, { modalChildPropTyp } from '@/core/ui/dialogs/VLDialogContainer';
import { upcomingWorkshops } from './homeRules';
import {
  doGetUpcomingWrkShpDtls,
  doRequestBanners,
  doRequestHomeScreenBatchedData,
  doRequestPastWorkshopData,
  doRequestTodaySessions,
  purchaseDidCompleted,
} from './thunks';
import type {
  AltSessionInfo,
  HomeBanner,
  PastWorkshopInfo,
  PurchaseCompleted,
  RegistrableWorkshop,
  UpcomingWorkshopInfo,
} from './types';
import { HomeSalutationBar } from '@/core/ui/UserSalutationBar';

// The carousel and its animation library load with the first banners.
const VLBanner = lazy(() => import('./components/VLBanner'));

/** Delay of the first load after mount. */
export const kHomeLoadDelayMS = 200;
/** After mount, the wait before the in-room screen's code is fetched ahead. */
const kRoomPrefetchDelayMs = 1000;
/** After the booked batches show, the wait before the participant's tabs are fetched ahead. */
const kLoadAheadDelayMs = 300;

function CardRow<T>({
  title,
  items,
  render,
}: {
  title?: string;
  items: T[];
  render: (item: T) => ReactElement;
}) {
  return (
    <View>
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      <FlatList
        horizontal
        data={items}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => render(item)}
        showsHorizontalScrollIndicator={kShowsScrollBar}
        contentContainerStyle={styles.row}
      />
    </View>
  );
}

export default function VLHomeScreen() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const user = useAppSelector(selectUser);
  const isConnectedToNet = useAppSelector(selectIsConnectedToNet);
  const connectionState = useAppSelector(selectConnectionState);
  const { pressableThrottler } = usePressableThrottler();
  const { lastUpdated, updatedScreen, shouldUpdateStaleData } = useStaleAppUpdater();

  const [bookable, setBookable] = useState<RegistrableWorkshop[]>([]);
  const [nextLevel, setNextLevel] = useState<RegistrableWorkshop[]>([]);
  const [ongoing, setOngoing] = useState<UpcomingWorkshopInfo[]>([]);
  const [past, setPast] = useState<PastWorkshopInfo[]>([]);
  const [banners, setBanners] = useState<HomeBanner[]>([]);
  const [today, setToday] = useState<AltSessionInfo[]>([]);
  const [loading, setLoading] = useState(false);
  const [pastShown, setPastShown] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [liveBarFlag, setLiveBarFlag] = useState(false);

  const onToday = useCallback(
    (sessions: AltSessionInfo[]) => {
      setToday(sessions);
      updatedScreen();
      if (sessions.length > 0) setDialogOpen(true);
    },
    [updatedScreen],
  );

  const loadTodaySessions = useCallback(
    () => void dispatch(doRequestTodaySessions()).then((sessions) => sessions && onToday(sessions)),
    [dispatch, onToday],
  );

  // The three lists, then banners and today's sessions on their own.
  const load = useCallback(async () => {
    setLoading(true);
    const lists = await dispatch(doRequestHomeScreenBatchedData());
    setLoading(false);
    if (!lists) return;
    setBookable(lists.bookable);
    setNextLevel(lists.nextLevel);
    if (lists.ongoing) setOngoing(lists.ongoing);
    void dispatch(doRequestBanners()).then((loaded) => loaded && setBanners(loaded));
    loadTodaySessions();
  }, [dispatch, loadTodaySessions]);

  const onRefresh = useCallback(() => {
    setBanners([]);
    setOngoing([]);
    setPast([]);
    setBookable([]);
    setNextLevel([]);
    void load();
    setPastShown(false);
  }, [load]);

  useEffect(() => {
    if (VLUrlParser.getDeepLinkUrl() !== null) VLUrlParser.setDeepLinkUrl(null);
    if (!VLSession.hasSentPin()) void doRegisterForPushNotifications(dispatch);
    // Not cancelled when the screen goes: a reply then lands nowhere.
    setTimeout(() => void load(), kHomeLoadDelayMS);
    // The in-room screen's chunk (named as its route) goes to the browser's cache; none of it runs here.
    setTimeout(() => fetchChunkAhead('VLRtcVideo'), kRoomPrefetchDelayMs);
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With a booked batch on show, the participant's tabs are fetched and drawn ahead (hidden, their effects
  // waiting for the opening), so "Enter Workshop Page" only reveals them (after the cards have drawn).
  const hasOngoing = ongoing.length > 0;
  useEffect(() => {
    if (!hasOngoing) return;
    let cancel: (() => void) | undefined;
    const timer = setTimeout(() => {
      cancel = renderRouteAhead('RegisteredUserUI');
    }, kLoadAheadDelayMs);
    return () => {
      clearTimeout(timer);
      cancel?.();
    };
  }, [hasOngoing]);

  useEffect(() => {
    // A reconnection reloads the home.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isConnectedToNet === true && connectionState === 'restored') onRefresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isConnectedToNet, connectionState]);

  useEffect(() => {
    if (!shouldUpdateStaleData()) return;
    // The app came back after a while: today's offer is asked again.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDialogOpen(false);
    setLiveBarFlag(false);
    loadTodaySessions();
    // Only a new stale mark asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lastUpdated]);

  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('dark');
    }, []),
  );

  const purchaseCompleted = useCallback<PurchaseCompleted>(
    (_result, _reference, booking) => void purchaseDidCompleted(booking, onRefresh),
    [onRefresh],
  );

  const joinToday = () =>
    pressableThrottler(() => {
      const entry = today[0];
      if (!entry) return;
      if (entry.external_link) openLinkOutsideReported(entry.external_link);
      else void dispatch(doGetUpcomingWrkShpDtls(entry.workshop_date_form_id, { instantJoin: true }));
    });

  const closeDialog = () => {
    setDialogOpen(false);
    setLiveBarFlag(true);
  };

  if (!focused) return null;

  if (isConnectedToNet !== true) {
    return (
      <WebFrame style={styles.frame}>
        <OfflineView onRetry={() => pressableThrottler(onRefresh)} />
      </WebFrame>
    );
  }

  const upcoming = upcomingWorkshops(bookable, nextLevel);
  const first = today[0];

  return (
    <WebFrame style={styles.frame}>
      <SafeAreaView edges={['top']} style={styles.safe} testID="VLHomeScreen">
        <ScrollView
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={kShowsScrollBar}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={onRefresh}
              tintColor="transparent"
              colors={['transparent']}
              progressBackgroundColor="transparent"
            />
          }
        >
          <HomeSalutationBar />
          {banners.length > 0 && (
            <Suspense fallback={null}>
              <VLBanner banners={banners} />
            </Suspense>
          )}
          {ongoing.length > 0 && (
            <CardRow
              title="My ongoing workshops"
              items={ongoing}
              render={(item) => <UpcomingWorkShop {...item} multipleFlg onSuccess={onRefresh} />}
            />
          )}
          {upcoming.length > 0 && (
            <CardRow
              title="Upcoming workshops"
              items={upcoming}
              render={(item) => (
                <RegisterForWorkShop
                  {...item}
                  multipleFlg
                  user={user}
                  purchaseCompleted={purchaseCompleted}
                />
              )}
            />
          )}
          {!loading &&
            (pastShown ? (
              past.length > 0 && (
                <CardRow title="Past workshops" items={past} render={(item) => <VLPastWrkShp {...item} />} />
              )
            ) : (
              <VLPastWrkShpBar
                handlePress={() =>
                  void dispatch(doRequestPastWorkshopData()).then((list) => {
                    if (!list) return;
                    setPast(list);
                    setPastShown(true);
                  })
                }
              />
            ))}
          {first !== undefined && (
            <VLDialogContainer
              modalProps={{
                visible: dialogOpen,
                animationType: 'slide',
                transparent: true,
                modalChildTyp: modalChildPropTyp.AltSession,
                onRequestClose: closeDialog,
              }}
              childProps={{ altsessioninfo: first, onCompletion: joinToday, onRequestClose: closeDialog }}
            />
          )}
        </ScrollView>
        {first !== undefined && liveBarFlag && <LiveSessionBar entry={first} onJoin={joinToday} />}
      </SafeAreaView>
    </WebFrame>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: VLColors.whiteColor },
  safe: { flex: 1, backgroundColor: VLColors.whiteColor },
  content: { paddingBottom: 96 },
  title: {
    fontFamily: 'Nunito-Bold',
    fontSize: moderateScale(18, 0.3),
    color: VLFntColors.navBarHeadingColor,
    marginHorizontal: 16,
    marginTop: 18,
    marginBottom: 10,
  },
  row: { gap: 20, paddingHorizontal: 14, paddingBottom: 8 },
});
