// The join screen of the last minutes before today's session and while it runs: the hosts, the day, the
// title and duration, and "Join Room Now" (pressed by itself when the participant came to join at once).
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import CachedImage, { VLImgPriority } from '@/core/ui/CachedImage';
import { kNoUserImage } from '@/core/constants';
import type { TodayStackNavigation } from '@/core/navigation';
import type { WrkShpHost } from '@/core/network/types';
import {
  selectWrkShpDetails,
  selectWrkShpInstantJoin,
  updateWrkShpInstantJoin,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { moderateScale, usePressableThrottler, VLColors, VLFntColors } from '@/core/theme';
import { screenColumnStyle } from '@/core/ui/screenColumn';
import TimerIcon from '@/core/ui/icons/TimerIcon';
import { doJoinTodaySession, durationText, joinHeading } from '../joinRoad';

/**
 * Whole seconds since the epoch: Date.now() gives milliseconds, so 1700000000999 becomes
 * 1700000000. It is read while rendering and nothing here ticks, so the heading built from it
 * moves on only when the screen renders again.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * Only a string counts as an id, so '12' passes while '', '0', undefined and the number 12 all
 * fail. The session's subtitle depends on this check.
 */
const hasDayWiseId = (id: unknown) => typeof id === 'string' && id !== '' && id !== '0';

/**
 * A host record may lack its picture or its name. Both fall back to an empty string, which keeps
 * toUpperCase from throwing on a missing name and gives the image a string uri, with kNoUserImage
 * handed over as its fallback.
 */
function Host({ host }: { host: WrkShpHost }) {
  const image = host.image ?? '';
  return (
    <View style={styles.host}>
      <CachedImage
        source={{ uri: image, ...VLImgPriority }}
        fallbackUri={kNoUserImage}
        style={styles.photo}
      />
      <Text style={styles.hostName}>{(host.name ?? '').toUpperCase()}</Text>
    </View>
  );
}

/**
 * Draws at most two hosts: with three in the list the heading is plural, the first two appear
 * around the "&", and the third is left out. The early return for an empty list also guarantees
 * that hosts[0] exists below. It is called as a plain function, not mounted as a component, so
 * hooks used here would belong to the screen.
 */
function renderHost(hosts: WrkShpHost[]) {
  if (hosts.length === 0) return null;
  return (
    <View testID="join-hosts">
      <Text style={styles.hostsLine}>
        {hosts.length >= 2 ? 'Your Instructors Today Are:' : 'Your Instructor Today Is:'}
      </Text>
      <View style={styles.hostsRow}>
        <Host host={hosts[0]} />
        {hosts.length >= 2 && (
          <>
            <Text style={styles.amp}>&</Text>
            <Host host={hosts[1]} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The button and the instant join share doJoinSessionNow, so both clear the flag and pass through
 * the throttler. Everything drawn comes from the stored joining info, and each field has to
 * tolerate that record being absent.
 */
export default function TodaySessionJIT() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<TodayStackNavigation>();
  const focused = useIsFocused();
  const throttle = usePressableThrottler();
  const details = useAppSelector(selectWrkShpDetails);
  const instantJoin = useAppSelector(selectWrkShpInstantJoin);
  // Turns a null joining_info into undefined, so the reads below need to cope with only one kind
  // of absence.
  const info = details?.joining_info ?? undefined;

  // The flag is cleared before the throttler and outside it, so it drops even when the throttler
  // does not run the join. A later mount then does not join by itself unless something has set the
  // flag again.
  const doJoinSessionNow = () => {
    dispatch(updateWrkShpInstantJoin(false));
    // The thunk receives navigation as a callback and supplies the route params itself, so this
    // screen never builds the room's params.
    throttle.pressableThrottler(() =>
      dispatch(doJoinTodaySession((params) => navigation.navigate('VLRtcVideo', params))),
    );
  };
  // The instant join: read once at mount; the timer outlives the screen.
  useEffect(() => {
    // Waits half a second after mount. The flag stays set during that time, because
    // doJoinSessionNow clears it, not this effect. The empty dependency list means a flag set
    // after mount starts nothing here; the participant then has to press the button.
    if (instantJoin) setTimeout(doJoinSessionNow, 500);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount only; the join reads the record when it runs
  }, []);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order at each render. An unfocused screen draws nothing but remains mounted, so regaining
  // focus does not run the mount effect again.
  if (!focused) return null;
  // With no record yet the list is empty, and renderHost then draws neither heading nor photos.
  const hosts = info?.hosts ?? [];
  // The session title shows only beside a usable day id: an id of '0' with the title 'Breathing'
  // gives an empty subtitle.
  const subtitle = hasDayWiseId(info?.day_wise_data_id) ? (info?.session_title ?? '') : '';
  const description = info?.description ?? '';
  // The day uses || and not ??, so an empty day count also reads "Day 0". The button sits outside
  // the ScrollView and therefore stays in place while long content scrolls.
  return (
    <View style={styles.page} testID="TodaySessionJIT">
      <View style={[styles.column, screenColumnStyle()]}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading} role="heading">
            {joinHeading(info?.session_strt_tstmp, nowSeconds())}
          </Text>
          {renderHost(hosts)}
          <Text style={styles.day} numberOfLines={1} ellipsizeMode="tail">
            {`Day ${info?.day_count || '0'} `}
            <Text style={styles.subtitle}>{subtitle}</Text>
          </Text>
          <Text style={styles.title}>{info?.title}</Text>
          {description !== '' && (
            <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
              {description}
            </Text>
          )}
          <View style={styles.durationRow}>
            <TimerIcon />
            <Text style={styles.duration}>
              {durationText(info?.session_strt_tstmp, info?.session_end_tstmp)}
            </Text>
          </View>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          testID="join-room-now"
          onPress={doJoinSessionNow}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Join Room Now</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Computed once when the module loads, so a later change of window size does not alter it. Width,
 * height and radius share the value to keep the photo round: a result of 130 gives a radius of 65.
 */
const photo = moderateScale(130, 0.3);
/**
 * The button stretches across the column but stops at 500 wide. The pressed style is listed after
 * the button's own in the array, so its opacity wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: VLColors.bkgColor },
  column: { flex: 1 },
  content: { padding: 20, alignItems: 'center', gap: 12 },
  heading: {
    fontFamily: 'Nunito-Bold',
    fontSize: 22,
    color: VLFntColors.navBarHeadingColor,
    textAlign: 'center',
  },
  hostsLine: {
    fontFamily: 'Nunito-Regular',
    fontSize: 16,
    color: VLFntColors.navBarHeadingColor,
    textAlign: 'center',
    marginBottom: 10,
  },
  hostsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  host: { alignItems: 'center', gap: 6 },
  photo: {
    width: photo,
    height: photo,
    borderRadius: photo / 2,
    borderWidth: 2,
    borderColor: VLColors.whiteColor,
  },
  hostName: { fontFamily: 'Nunito-Bold', fontSize: 14, color: VLFntColors.navBarHeadingColor },
  amp: { fontFamily: 'Nunito-Regular', fontSize: 22, color: VLFntColors.navBarHeadingColor },
  day: { fontFamily: 'Nunito-Bold', fontSize: 18, color: VLFntColors.navBarHeadingColor },
  subtitle: { fontFamily: 'Nunito-Regular', fontSize: 20, color: VLColors.cyanBlueColor },
  title: {
    fontFamily: 'Nunito-Regular',
    fontSize: 16,
    color: VLFntColors.navBarHeadingColor,
    textAlign: 'center',
  },
  description: {
    fontFamily: 'Nunito-Regular',
    fontSize: 14,
    color: VLColors.lightGreyColor,
    textAlign: 'center',
  },
  durationRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  duration: { fontFamily: 'Nunito-Regular', fontSize: 14, color: VLFntColors.navBarHeadingColor },
  button: {
    margin: 16,
    maxWidth: 500,
    alignSelf: 'stretch',
    paddingVertical: 14,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: VLColors.cyanBlueColor,
  },
  pressed: { opacity: 0.5 },
  buttonText: { color: VLColors.whiteColor, fontFamily: 'Nunito-Bold', fontSize: 16 },
});
