// The workshop home: greeting, banners, ongoing bookings, workshops to register for, past workshops, and
// today's live session as a dialog and a LIVE bar.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { Fragment, lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import VLUrlParser from '@/core/links/VLUrlParser';
import { fetchChunkAhead } from '@/core/navigation/chunkAhead';
import { renderRouteAhead } from '@/core/navigation/loadAhead';
import { doRegisterForPushNotifications } from '@/core/push';
import VLSession from '@/core/storage/VLSession';
import { selectIsConnectedToNet, selectUser, useAppDispatch, useAppSelector } from '@/core/store';
import { moderateScale, usePressableThrottler, VLColors, VLFntColors } from '@/core/theme';
import { openLinkOutsideReported } from '@/core/viewer';
import { kFocusInView } from '@/core/ui/focusInView';
import LiveSessionBar from './components/LiveSessionBar';
import { kBannerAreaHeight } from './components/bannerSize';
import OfflineView from './components/OfflineView';
import RegisterForWorkShop from './components/RegisterForWorkShop';
import UpcomingWorkShop from './components/UpcomingWorkShop';
import { kCardWidth } from './components/WorkshopCardParts';
import VLPastWrkShp, { VLPastWrkShpBar } from './components/VLPastWrkShp';
import { kShowsScrollBar, WebFrame } from '@/core/ui/dialogs/parts/platformLayout';
import VLDialogContainer, { modalChildPropTyp } from '@/core/ui/dialogs/VLDialogContainer';
import { upcomingWorkshops } from './homeRules';
import { doGetUpcomingWrkShpDtls, purchaseDidCompleted } from './thunks';
import type { PurchaseCompleted } from './types';
import { useHomeLists } from './useHomeLists';
import { HomeSalutationBar } from '@/core/ui/UserSalutationBar';
import { useMouseDragScroll } from '@/core/ui/useMouseDragScroll';

// The carousel and its animation library load with the first banners.
const VLBanner = lazy(() => import('./components/VLBanner'));

/** After mount, the wait before the in-room screen's code is fetched ahead. */
const kRoomPrefetchDelayMs = 1000;
/** After the booked batches show, the wait before the participant's tabs are fetched ahead. */
const kLoadAheadDelayMs = 300;
/** Between the cards of a row. */
const kCardGap = 20;

function CardRow<T>({
  title,
  items,
  render,
  keepInView,
  onKept,
}: {
  title?: string;
  items: T[];
  render: (item: T, index: number) => ReactElement;
  /** A card to bring into view once the row has drawn (the one just changed), then `onKept`. */
  keepInView?: number;
  onKept?: () => void;
}) {
  const list = useRef<ScrollView>(null);
  useMouseDragScroll(list);
  // Every card is as wide as the next, so the card's place is known without measuring the row.
  useEffect(() => {
    if (keepInView === undefined || keepInView >= items.length) return;
    list.current?.scrollTo({ x: keepInView * (kCardWidth + kCardGap), animated: false });
    onKept?.();
  }, [keepInView, items, onKept]);
  return (
    <View {...kFocusInView}>
      {title !== undefined && (
        <Text style={styles.title} role="heading">
          {title}
        </Text>
      )}
      <ScrollView
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={kShowsScrollBar}
        contentContainerStyle={styles.row}
      >
        {items.map((item, index) => (
          <Fragment key={String(index)}>{render(item, index)}</Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

export default function VLHomeScreen() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const user = useAppSelector(selectUser);
  const isConnectedToNet = useAppSelector(selectIsConnectedToNet);
  const { pressableThrottler } = usePressableThrottler();
  useEffect(() => {
    if (VLUrlParser.getDeepLinkUrl() !== null) VLUrlParser.setDeepLinkUrl(null);
    if (!VLSession.hasSentPin()) void doRegisterForPushNotifications(dispatch);
    // The in-room screen's chunk (named as its route) goes to the browser's cache; none of it runs here.
    setTimeout(() => fetchChunkAhead('VLRtcVideo'), kRoomPrefetchDelayMs);
  }, [dispatch]);

  const [changedCard, setChangedCard] = useState<number | undefined>(undefined);

  // After the mount's work above, so that its requests go first as before.
  const home = useHomeLists();
  const {
    ongoing,
    today,
    banners,
    bannersPending,
    past,
    loading,
    pastShown,
    dialogOpen,
    liveBarShown,
    refresh,
  } = home;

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

  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('dark');
    }, []),
  );

  const purchaseCompleted = useCallback<PurchaseCompleted>(
    (_result, _reference, booking) => void purchaseDidCompleted(booking, refresh),
    [refresh],
  );

  const joinToday = () =>
    pressableThrottler(() => {
      const entry = today[0];
      if (!entry) return;
      if (entry.external_link) openLinkOutsideReported(entry.external_link);
      else void dispatch(doGetUpcomingWrkShpDtls(entry.workshop_date_form_id, { instantJoin: true }));
    });

  const closeDialog = home.closeDialog;

  if (!focused) return null;

  if (isConnectedToNet !== true) {
    return (
      <WebFrame style={styles.frame}>
        <OfflineView onRetry={() => pressableThrottler(refresh)} />
      </WebFrame>
    );
  }

  const upcoming = upcomingWorkshops(home.bookable, home.nextLevel);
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
              onRefresh={refresh}
              tintColor="transparent"
              colors={['transparent']}
              progressBackgroundColor="transparent"
            />
          }
        >
          <HomeSalutationBar />
          {(bannersPending || banners.length > 0) && (
            // The place is held while the banners and their code are on their way.
            <View style={styles.banners}>
              {banners.length > 0 && (
                <Suspense fallback={null}>
                  <VLBanner banners={banners} />
                </Suspense>
              )}
            </View>
          )}
          {ongoing.length > 0 && (
            <CardRow
              title="My ongoing workshops"
              items={ongoing}
              keepInView={changedCard}
              onKept={() => setChangedCard(undefined)}
              render={(item, index) => (
                <UpcomingWorkShop
                  {...item}
                  multipleFlg
                  onSuccess={() => {
                    // The row is drawn again from its start: the card just changed comes back into view.
                    setChangedCard(index);
                    refresh();
                  }}
                />
              )}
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
              <VLPastWrkShpBar handlePress={home.showPast} />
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
        {first !== undefined && liveBarShown && <LiveSessionBar entry={first} onJoin={joinToday} />}
      </SafeAreaView>
    </WebFrame>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: VLColors.whiteColor },
  safe: { flex: 1, backgroundColor: VLColors.whiteColor },
  // The LIVE bar stands below the list, so the list needs no room for it.
  content: { paddingBottom: 24 },
  title: {
    fontFamily: 'Nunito-Bold',
    fontSize: moderateScale(18, 0.3),
    color: VLFntColors.navBarHeadingColor,
    marginHorizontal: 16,
    marginTop: 18,
    marginBottom: 10,
  },
  row: { gap: kCardGap, paddingHorizontal: 14, paddingBottom: 8 },
  banners: { height: kBannerAreaHeight },
});
