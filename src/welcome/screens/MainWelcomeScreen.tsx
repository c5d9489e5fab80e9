// The Today tab's page before a batch starts (the reception) and after it ends (the farewell).
import Feather from '@/core/ui/icons/Feather';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showVLToast } from '@/core/alerts/toast';
import CachedImage, { VLImgPriority } from '@/core/ui/CachedImage';
import type { TodayStackNavigation } from '@/core/navigation';
import { KFbLink, KIntroManual, KJoinAdvance, KWelcomeVideo } from '@/core/constants';
import {
  selectIsWorkShopBootStrap,
  selectUserName,
  selectWrkShpDetails,
  selectWrkShpStatus,
  updateWrkShpInstantJoin,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { getMaxWidthForLayout, usePressableThrottler, VLColors } from '@/core/theme';
import CalenderIcon from '@/core/ui/icons/CalenderIcon';
import InfoIcon from '@/core/ui/icons/InfoIcon';
import { sendWorkshopEvent } from '../analytics';
import CardButton from '../components/CardButton';
import StepRow from '../components/StepRow';
import { kBold, kRegular, kSemiBold, kWaveUrl, ms, welcomeStyles } from '../components/styles';
import { type WorkshopTexts, workshopTexts } from '../decode';
import InviteIcon from '../illustrations/InviteIcon';
import JoinCommunityImg from '@/core/ui/illustrations/JoinCommunityImg';
import { doGetShareableMsgDetails } from '../thunks';
import type { ShareableMsg } from '../types';
import { showsInviteCard, useInvite } from '../useInvite';
import { openOutsideOrReport, welcomePlatform } from '../welcomePlatform';
import {
  dayDiffForWelcomeClickEvent,
  getFormattedStartDate,
  getFormattedTimeText,
  greetingText,
} from '../welcomeTexts';
import VLFarewell from './VLFarewell';

/** The steps to show, in order; join in advance always closes the list. */
export function buildSteps(texts: WorkshopTexts): string[] {
  // Each optional step depends on one text being non-empty, and the video step is decided by its
  // thumbnail, not by its link. With a manual link and no thumbnail or community link the result
  // is [KIntroManual, KJoinAdvance]; with all three empty it is [KJoinAdvance], so the list is
  // never empty.
  const steps: string[] = [];
  if (texts.welcome_video_mobile_thumbnail !== '') steps.push(KWelcomeVideo);
  if (texts.introduction_manual_link !== '') steps.push(KIntroManual);
  if (texts.fb_link !== '') steps.push(KFbLink);
  steps.push(KJoinAdvance);
  return steps;
}

/** First measured height of each step card; later layouts are ignored. */
function useStepHeights() {
  // Keyed by step. A card that has not been laid out yet has no entry, and the page passes 0 for
  // it to its StepRow.
  const [heights, setHeights] = useState<Record<string, number>>({});
  // A ref rather than state, because it must change at once: a second layout event can arrive
  // before the height from the first has been rendered. Changing it causes no redraw of its own.
  const measured = useRef(new Set<string>());
  const onLayoutOf = (key: string) => (event: LayoutChangeEvent) => {
    // Without this guard each later layout would set state again, and a row that sizes itself from
    // the height could keep triggering new layouts.
    if (measured.current.has(key)) return;
    measured.current.add(key);
    // The height is read out before the state update is queued, so the updater below holds a plain
    // number and not the event.
    const { height } = event.nativeEvent.layout;
    // The updater form merges into the latest record. Several cards can report before the next
    // render, and spreading the rendered `heights` instead would let the last card erase the
    // others.
    setHeights((current) => ({ ...current, [key]: height }));
  };
  return { heights, onLayoutOf };
}

/**
 * The page shown before the batch starts. The store supplies the workshop details and the user's
 * name, the steps are fixed at mount, and the share messages arrive later. The press handlers
 * below each record a 'welcome_click' event with their own activity name before they act.
 */
function Reception() {
  const navigation = useNavigation<TodayStackNavigation>();
  const dispatch = useAppDispatch();
  const details = useAppSelector(selectWrkShpDetails);
  // One flag of the ticking status, so that a tick redraws nothing.
  const bootStrap = useAppSelector(selectIsWorkShopBootStrap);
  const name = useAppSelector(selectUserName);
  // Decoded again only when the details object in the store changes. The texts can therefore
  // change during a mount while the list of steps stays as it was first built.
  const texts = useMemo(() => workshopTexts(details), [details]);
  // Built once per mount, and only before the batch starts.
  const [steps] = useState<string[]>(() => (bootStrap ? buildSteps(texts) : []));
  // Starts empty and goes both to useInvite and to the test that decides on the invite card, so
  // that decision is taken again when the messages arrive.
  const [shareMessages, setShareMessages] = useState<ShareableMsg[]>([]);
  const { anchorRef, invite } = useInvite(shareMessages);
  const { pressableThrottler } = usePressableThrottler();
  const { heights, onLayoutOf } = useStepHeights();

  // Fetches the share messages once per mount, and only where the platform shares on the device.
  // Elsewhere the list stays empty for the whole mount.
  useEffect(() => {
    let mounted = true;
    if (welcomePlatform.sharesOnDevice && bootStrap) {
      // The reply is applied only while the page is still mounted, and an absent list leaves the
      // empty array in place, so `shareMessages` is an array throughout.
      void dispatch(doGetShareableMsgDetails()).then((list) => mounted && list && setShareMessages(list));
    }
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount only, with the flag as it was then
  }, [dispatch]);

  // The day difference is worked out at the moment of the press, not at mount, so a page left open
  // over midnight does not send a value computed the day before.
  const welcomeClick = (activity: string) =>
    sendWorkshopEvent('welcome_click', texts, {
      day_before_workshop: dayDiffForWelcomeClickEvent(texts.start_date),
      activity,
    });

  // The event goes out before the navigation, so the click is recorded ahead of the change of
  // screen. The player receives the video link, while the card itself was shown because of the
  // thumbnail.
  const openWelcomeVideo = () => {
    welcomeClick('video');
    navigation.navigate('YTVideoTS', { extlnk: texts.welcome_video_link });
  };
  // Event and opening share one throttled callback, so a press that the throttler drops neither
  // records a click nor opens the manual again.
  const openIntroManual = () =>
    pressableThrottler(() => {
      welcomeClick('intro-manual');
      return openOutsideOrReport(texts.introduction_manual_link);
    });
  const openFbCommunityUrl = () =>
    pressableThrottler(() => {
      welcomeClick('fb-group');
      // The card was chosen from the texts as they were at mount, but this link comes from the
      // current ones and may have become empty since. The click is still recorded in that case;
      // only the opening is skipped.
      if (texts.fb_link === '') return;
      return welcomePlatform.openCommunityLink(texts.fb_link);
    });
  // This button does not join anything: it records the press and shows a reminder. Both are inside
  // the throttler, so repeated taps do not stack up toasts.
  const remindJoinAdvance = () =>
    pressableThrottler(() => {
      welcomeClick('join_session');
      showVLToast('vlToastSuccess', 'Please join session 10 minutes before the first session starts');
    });

  // Asks the fixed list, not the current texts, so the cards on the page agree with the `steps`
  // array that every StepRow receives.
  const shows = (key: string) => steps.includes(key);
  // Governs only the greeting. The date and time values below shrink to one line on every
  // platform.
  const fit = welcomePlatform.fitsTextToLine;

  // Each step card reports its height through `onLayoutOf` with its own key, and the same key
  // picks that height for its StepRow. The video card measures on the Pressable itself, the others
  // through `onCardLayout`. The last card has no condition because its step is in every list built
  // before the start; its column is drawn only when another step precedes it, so with [KFbLink,
  // KJoinAdvance] it shows and with [KJoinAdvance] alone it does not.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="welcome-reception">
      <View style={welcomeStyles.card}>
        <View style={welcomeStyles.greetingRow}>
          <Text style={welcomeStyles.greeting} numberOfLines={1} adjustsFontSizeToFit={fit}>
            {greetingText(name)}
          </Text>
          <CachedImage source={{ uri: kWaveUrl, ...VLImgPriority }} style={welcomeStyles.wave} />
        </View>
        <View style={styles.startBox}>
          <Text style={styles.startHeading}>Your first session starts on:</Text>
          <View style={styles.halves}>
            <View style={styles.half}>
              <CalenderIcon style={{ width: ms(18), height: ms(18) }} />
              <View style={styles.halfTexts}>
                <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
                  {getFormattedStartDate(texts.wrkshp_strt_tstmp)}
                </Text>
                <Text style={styles.label}>Date</Text>
              </View>
            </View>
            <View style={styles.divider} />
            <View style={styles.half}>
              <Feather name="clock" size={ms(18)} color={VLColors.darkGreyColor} />
              <View style={styles.halfTexts}>
                <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
                  {getFormattedTimeText(texts.wrkshp_strt_tstmp, texts.wrkshp_end_tstmp)}
                </Text>
                <Text style={styles.label}>Time</Text>
              </View>
            </View>
          </View>
        </View>
        <View style={styles.note}>
          <InfoIcon color={VLColors.cyanBlueColor} style={{ width: ms(18), height: ms(18) }} />
          <Text style={styles.noteText}>
            You will be able to join the session 10 minutes before your start time on this page
          </Text>
        </View>
      </View>

      {showsInviteCard(texts.invite_others, shareMessages) && (
        <View style={[welcomeStyles.card, styles.invite]} testID="welcome-invite">
          <View style={styles.inviteBadge}>
            <InviteIcon />
          </View>
          <View style={styles.inviteTexts}>
            <Text style={welcomeStyles.title}>Invite your friends and family</Text>
            <Text style={welcomeStyles.body}>
              Invite your loved ones to join the workshop and let&apos;s build a healthier, happier community
              together.
            </Text>
            <CardButton ref={anchorRef} label="Invite others" onPress={invite} />
          </View>
        </View>
      )}

      <View style={styles.stepsIntro}>
        <Text style={welcomeStyles.heading} role="heading">
          Before the session starts
        </Text>
        <Text style={welcomeStyles.body}>Make sure to complete the steps below</Text>
      </View>

      {shows(KWelcomeVideo) && (
        <StepRow stepKey={KWelcomeVideo} steps={steps} height={heights[KWelcomeVideo] ?? 0}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Watch the welcome video"
            onPress={openWelcomeVideo}
            onLayout={onLayoutOf(KWelcomeVideo)}
          >
            <CachedImage
              source={{ uri: texts.welcome_video_mobile_thumbnail, ...VLImgPriority }}
              style={styles.video}
            >
              <Text style={styles.videoCaption}>Watch the welcome video</Text>
            </CachedImage>
          </Pressable>
        </StepRow>
      )}
      {shows(KIntroManual) && (
        <StepRow
          stepKey={KIntroManual}
          steps={steps}
          height={heights[KIntroManual] ?? 0}
          onCardLayout={onLayoutOf(KIntroManual)}
        >
          <View style={welcomeStyles.card}>
            <Text style={welcomeStyles.title}>{texts.introduction_manual_title}</Text>
            <Text style={welcomeStyles.body}>{texts.introduction_manual_desc}</Text>
            <CardButton label="Click here to download" onPress={openIntroManual} />
          </View>
        </StepRow>
      )}
      {shows(KFbLink) && (
        <StepRow
          stepKey={KFbLink}
          steps={steps}
          height={heights[KFbLink] ?? 0}
          onCardLayout={onLayoutOf(KFbLink)}
        >
          <View style={welcomeStyles.card}>
            <View style={styles.communityRow}>
              <JoinCommunityImg width={ms(130)} height={ms(80)} style={{ flexGrow: 1 }} />
              <View style={welcomeStyles.besidePicture}>
                <Text style={welcomeStyles.title}>Join the Facebook community!</Text>
                <Text style={welcomeStyles.body}>
                  Make the most out of our time together, and join the community with fellow participants.
                </Text>
              </View>
            </View>
            <CardButton label="Join Community" onPress={openFbCommunityUrl} />
          </View>
        </StepRow>
      )}
      <StepRow
        stepKey={KJoinAdvance}
        steps={steps}
        height={heights[KJoinAdvance] ?? 0}
        isLast
        showColumn={steps.length > 1}
        onCardLayout={onLayoutOf(KJoinAdvance)}
      >
        <View style={welcomeStyles.card}>
          <Text style={welcomeStyles.title}>Join 10 minutes in advance</Text>
          <Text style={welcomeStyles.body}>
            Please join the first session 10 minutes before the scheduled start of the workshop.
          </Text>
          <CardButton label="Click here to join" onPress={remindJoinAdvance} />
        </View>
      </StepRow>
    </ScrollView>
  );
}

/** Reception before day 1, the farewell once the batch has ended or expired, otherwise nothing. */
export default function MainWelcomeScreen() {
  // Losing focus unmounts whichever page is shown. Coming back mounts it afresh, so the steps are
  // rebuilt, the heights measured again and the lists fetched again.
  const focused = useIsFocused();
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectWrkShpStatus);

  // Clears the instant-join flag when this component mounts. It does not depend on focus, so
  // returning to the tab while the component stays mounted does not clear it again.
  useEffect(() => {
    dispatch(updateWrkShpInstantJoin(false));
  }, [dispatch]);

  let content = null;
  // The order decides when several flags are set: focus comes first, then the reception, then the
  // farewell. A status with both the bootstrap flag and the ended flag therefore shows the
  // reception.
  if (!focused) content = null;
  else if (status.workShopBootStrap) content = <Reception />;
  else if (status.workShopHasEnded || status.workShopHasExpired) content = <VLFarewell />;
  // Returning here keeps an empty frame from taking up space. It must stay below the hooks, since
  // React needs the same hooks to run on every render.
  if (content === null) return null;
  // The width is asked for on each render, whereas the style sheet is fixed once; `alignSelf`
  // centres the frame when its parent is wider.
  return <View style={[styles.frame, { width: getMaxWidthForLayout(500) }]}>{content}</View>;
}

/**
 * Built once when the module loads, so every `ms` size here is fixed from then on. The invite
 * badge is a circle because its radius of 22 is half its side of 44; change them together. The
 * video's hidden overflow is what clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'center' },
  scroll: { padding: 16, paddingBottom: 32 },
  startBox: {
    marginTop: 16,
    borderRadius: 12,
    backgroundColor: VLColors.cyanBlueColorPrimary,
    padding: 12,
  },
  startHeading: { fontFamily: kSemiBold, fontSize: ms(14), color: VLColors.darkGreyColor, marginBottom: 10 },
  halves: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  halfTexts: { marginLeft: 8, flexShrink: 1 },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: VLColors.vlBorderColorSecondary,
    marginHorizontal: 10,
  },
  value: { fontFamily: kBold, fontSize: ms(16), color: VLColors.darkGreyColor },
  label: { fontFamily: kRegular, fontSize: ms(12), color: VLColors.lightGreyColor },
  note: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  noteText: { fontFamily: kRegular, fontSize: ms(13), color: VLColors.cyanBlueColor, marginLeft: 8, flex: 1 },
  invite: { flexDirection: 'row', marginTop: 16 },
  inviteBadge: {
    width: ms(44),
    height: ms(44),
    borderRadius: ms(22),
    backgroundColor: VLColors.paleOrangeColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  inviteTexts: { flex: 1 },
  stepsIntro: { marginTop: 24, marginBottom: 16 },
  video: { height: ms(400), borderRadius: 12, overflow: 'hidden', backgroundColor: VLColors.darkGreyColor },
  videoCaption: { fontFamily: kBold, fontSize: ms(16), color: VLColors.whiteColor, margin: 16 },
  communityRow: { flexDirection: 'row', alignItems: 'center' },
});
