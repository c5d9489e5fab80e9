// The Today tab's page once the batch is over: how it went, what comes next, under confetti.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import CachedImage, { VLImgPriority } from '@/core/ui/CachedImage';
import type { TodayStackNavigation } from '@/core/navigation';
import { kConfettiCountRepeat, WrkShpDTFrmIDSrc } from '@/core/constants';
import { restartAtAppSplash } from '@/core/links';
import { kStoredBatch } from '@/core/storage/keys';
import { append, readStored, write } from '@/core/storage/storedKey';
import type { WrkShpFrmIDRecord } from '@/core/storage/types';
import {
  selectBatchId,
  selectUser,
  selectWrkShpDetails,
  selectWrkShpStatus,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { usePressableThrottler, VLColors } from '@/core/theme';
import { openLinkOutside } from '@/core/viewer';
import VLDialogContainer, { modalChildPropTyp } from '@/core/ui/dialogs/VLDialogContainer';
import { type BookingRecord, RegisterForWorkShop } from '@/home';
import { ResourcesList } from '@/today';
import { ResourcesWrkShpElementSrc } from '@/core/network/types';
import { sendWorkshopEvent } from '../analytics';
import CardButton from '../components/CardButton';
import PictureCard from '../components/PictureCard';
import Confetti, { type ConfettiHandle } from '../components/Confetti';
import RecommendRatingCard, { type RecommendRatingCardHandle } from '../components/RecommendRatingCard';
import {
  kBold,
  kRegular,
  kSemiBold,
  kWaveUrl,
  ms,
  programmePicture,
  welcomeStyles,
} from '../components/styles';
import VLJourneyBadge from '../components/VLJourneyBadge';
import { feedbackCardShows, kStoredFarewellFeedback, workshopTexts } from '../decode';
import {
  attendancePercentage,
  countLongestStreak,
  journeyBadgeList,
  streakDaysText,
  upcomingWorkshopList,
} from '../farewellData';
import BadgeCheckIconSmall from '@/core/ui/icons/BadgeCheckIconSmall';
import InviteImg from '../illustrations/InviteImg';
import ReviewImg from '../illustrations/ReviewImg';
import { doRequestFarewellScreenBatchedData } from '../thunks';
import type {
  CourseDay,
  FarewellFeedbackEntry,
  FeedbackElement,
  ShareableMsg,
  UpcomingWorkshopItem,
  UserLevel,
} from '../types';
import { showsInviteCard, useInvite } from '../useInvite';
import { openOutsideOrReport, welcomePlatform } from '../welcomePlatform';
import { greetingText } from '../welcomeTexts';

/**
 * The order here is the order handed to the rating card, lowest first. `txt` is more than a label:
 * the press handler sends it as the feedback count and stores it as the rating, so changing it
 * changes the recorded data. It is a string, not a number.
 */
export const kFeedbackScale: readonly FeedbackElement[] = [
  { txt: '1', bckcolor: '#FF5C5C' },
  { txt: '2', bckcolor: '#FDA829' },
  { txt: '3', bckcolor: '#EBDE31' },
  { txt: '4', bckcolor: '#AEC93C' },
  { txt: '5', bckcolor: '#57C669' },
];

/**
 * Shown on both the invite card and the review card, so an edit changes the two together.
 */
const kSpreadTheWellness =
  'Spread the wellness! Invite others to join you on this enriching Velora journey and grow together!';

/**
 * These three addresses are built once, when the module loads, and not on each render.
 */
const kFireUrl = programmePicture('/app/assets/img/fire.gif');
const kFootprintsUrl = programmePicture('/app/assets/img/footprints.gif');
const kMandalaUrl = programmePicture('/app/assets/img/mandla.jpeg');

/** The farewell's lists, empty at each mount until the batch of replies fills them; `settled` once it has. */
function useFarewellLists() {
  // One request feeds four pieces of state through the callbacks passed to the thunk. Each
  // callback fills its own list, so attendance can appear in the finish card while other replies
  // are still pending.
  const dispatch = useAppDispatch();
  const [attendance, setAttendance] = useState<CourseDay[]>([]);
  const [levels, setLevels] = useState<UserLevel[]>([]);
  const [shareMessages, setShareMessages] = useState<ShareableMsg[]>([]);
  // Both product lists come in one callback and are kept in one object, so a render never sees the
  // new upcoming list beside the old next-level one.
  const [products, setProducts] = useState<{
    upcoming: UpcomingWorkshopItem[];
    nextLevel: UpcomingWorkshopItem[];
  }>({
    upcoming: [],
    nextLevel: [],
  });
  // Separate from the lists because an empty list cannot tell "not answered yet" from "nothing to
  // show".
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    // Belongs to one run of the effect and is shared by the wrappers and the cleanup below. If the
    // effect ran again, the earlier run's replies would stay blocked while the new run had its own
    // flag.
    let mounted = true;
    // A reply that lands after the screen has gone is dropped.
    const whileMounted =
      <T extends unknown[]>(apply: (...args: T) => void) =>
      (...args: T) => {
        // The flag is tested when the reply arrives, not when the callback is wrapped; testing it
        // earlier would always find the screen mounted.
        if (mounted) apply(...args);
      };
    void dispatch(
      doRequestFarewellScreenBatchedData(welcomePlatform.sharesOnDevice, {
        attendance: whileMounted(setAttendance),
        levels: whileMounted(setLevels),
        shareMessages: whileMounted(setShareMessages),
        products: whileMounted((upcoming, nextLevel) => setProducts({ upcoming, nextLevel })),
      }),
    ).finally(whileMounted(() => setSettled(true)));
    return () => {
      mounted = false;
    };
  }, [dispatch]);
  // Spreading the product object puts `upcoming` and `nextLevel` beside the other lists, so
  // callers do not see that they are stored together.
  return { attendance, levels, shareMessages, ...products, settled };
}

/** Whether the rating card shows: known (`read`) only once "fw_fdbck" has been read. */
function useFeedbackFlag(batchId: string) {
  // False until the stored entries have been read, so the card does not flash up for someone who
  // has already rated.
  const [feedback, setFeedback] = useState(false);
  const [read, setRead] = useState(false);
  useEffect(() => {
    let mounted = true;
    void readStored(kStoredFarewellFeedback).then((stored) => {
      // The cleanup also runs when the batch id changes, so a slow read for the previous batch
      // cannot overwrite the answer for the current one.
      if (!mounted) return;
      // The answer is set before `read`, so the page is never told that the flag is known while it
      // still holds its starting value.
      setFeedback(feedbackCardShows(stored, batchId));
      setRead(true);
    });
    return () => {
      mounted = false;
    };
  }, [batchId]);
  // The const assertion keeps this a tuple; without it each position would have the union of all
  // three types and the caller's destructuring would lose them.
  return [feedback, setFeedback, read] as const;
}

/**
 * The page has two stages. The finish card is drawn at once, with figures computed from empty
 * lists until the attendance arrives. Everything below it waits for both the batched request and
 * the stored feedback. The confetti depends on neither, only on the batch status.
 */
export default function VLFarewell() {
  const navigation = useNavigation<TodayStackNavigation>();
  // Used for the starting point of the confetti, and read through a hook so that it follows a
  // rotation or a resized window.
  const { width, height } = useWindowDimensions();
  const user = useAppSelector(selectUser);
  const details = useAppSelector(selectWrkShpDetails);
  const status = useAppSelector(selectWrkShpStatus);
  const batchId = useAppSelector(selectBatchId);
  // Set by ResourcesList once it knows whether it has items. The list is therefore mounted without
  // a condition in the lower part, and only its heading depends on this flag.
  const [hasResources, setHasResources] = useState(false);
  const texts = useMemo(() => workshopTexts(details), [details]);
  const lists = useFarewellLists();
  const [feedback, setFeedback, feedbackRead] = useFeedbackFlag(batchId);
  // The cards under the finish card come together, once what decides them is known, so none of them
  // pushes another down as it arrives.
  const below = lists.settled && feedbackRead;
  // The review sheet is opened by this flag alone. Its container stays in the tree outside the
  // delayed cards, and closing it only resets the flag.
  const [reviewOpen, setReviewOpen] = useState(false);
  // Counts finished confetti animations, not started ones. The first burst starts by itself, and
  // each end raises the count, which makes the effect below decide on another.
  const [bursts, setBursts] = useState(0);
  const ratingCard = useRef<RecommendRatingCardHandle>(null);
  const confetti = useRef<ConfettiHandle>(null);
  // A ref, because two quick taps can both arrive before a render; a state value would still read
  // false in the second handler.
  const ratingTaken = useRef(false);
  const { pressableThrottler } = usePressableThrottler();
  const { anchorRef, invite } = useInvite(lists.shareMessages);

  useEffect(() => {
    // Zero is left out because the first burst is started by `autoStart`. If the limit were 3, the
    // ends that bring the count to 1 and 2 would each start another burst, and the count of 3
    // would not, giving three bursts in all. The optional call covers the confetti having been
    // removed because the status changed.
    if (bursts > 0 && bursts < kConfettiCountRepeat) confetti.current?.start();
  }, [bursts]);

  const handleFeedbackPress = async (element: FeedbackElement) => {
    // Only the first rating counts; it is stored before the card goes.
    if (ratingTaken.current) return;
    // Set before the first await, so a second tap during the write finds it. It is not reset
    // during this mount.
    ratingTaken.current = true;
    sendWorkshopEvent('feedback_workshop', texts, { feedback_count: element.txt });
    // The rating is stored together with the batch id because the check that decides on the card
    // is given the stored entries and the current batch id. The key is the same one that
    // useFeedbackFlag reads.
    const entry: FarewellFeedbackEntry = {
      workshop_date_form_id: batchId,
      recmnd_rtng: element.txt,
    };
    await append(kStoredFarewellFeedback, { ...entry });
    // The flag is cleared in the callback handed to the card and not directly. Clearing it here
    // would unmount the card at once, before its own removal could run.
    ratingCard.current?.removeView(() => setFeedback(false));
  };

  // Only the booking decides what happens; the first two arguments are accepted to fit the
  // callback and are otherwise unused.
  const purchaseDidCompleted = (_result: unknown, _reference: unknown, booked?: BookingRecord | null) => {
    const id = booked?.workshop_date_form_id;
    // A missing booking, a null one, and an id that is absent, empty or not a string all take the
    // other branch. With `booked` null, `id` is undefined, so the page just goes back, or stays
    // put when there is no earlier screen.
    if (typeof id === 'string' && id !== '') {
      const record: WrkShpFrmIDRecord = {
        workshop_date_form_id: id,
        source: WrkShpDTFrmIDSrc.WrkShpDTFrmIDSrc_PurchaseCompleted,
      };
      // The restart is chained to the write, so the new batch id is stored before the app starts
      // over. Starting both together could let the restart read the previous batch.
      void write(kStoredBatch, record).then(restartAtAppSplash);
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  // Only the analytics event is throttled here. The invite itself runs outside the throttler, so a
  // press whose event is dropped still reaches `invite`.
  const inviteOthers = () => {
    pressableThrottler(() => sendWorkshopEvent('invite_others', texts));
    invite();
  };
  // As with inviting, the throttler covers the event alone, and the review opens on every press.
  const shareReview = () => {
    pressableThrottler(() => sendWorkshopEvent('share_exp', texts));
    // Where the platform shows the review in a sheet, this sets the flag that the dialog container
    // reads. Elsewhere the link opens outside the app, and a failure there is ignored with no
    // toast and no record, unlike the mandala link, which goes through openOutsideOrReport.
    if (welcomePlatform.reviewInSheet) setReviewOpen(true);
    else openLinkOutside(texts.testimonial_link).catch(() => undefined);
  };

  const fit = welcomePlatform.fitsTextToLine;
  // Spread onto several Text elements. Where text is not fitted to the line the object is empty,
  // so those elements get neither prop and wrap normally.
  const oneLine = fit ? ({ numberOfLines: 1, adjustsFontSizeToFit: true } as const) : {};
  // These three values are recomputed on each render from the lists, so they need no state of
  // their own and cannot fall out of step with them. The journey card is shown according to the
  // raw levels, not the derived badges.
  const badges = journeyBadgeList(lists.levels);
  // Both product lists are combined first, and the section's condition looks at the combined
  // result, so next-level items can make it appear when there are no plain upcoming ones.
  const upcoming = upcomingWorkshopList(lists.upcoming, lists.nextLevel);
  const streak = countLongestStreak(lists.attendance);

  // The confetti comes after the ScrollView as its sibling, so it is painted over the page and
  // does not scroll with it. It is present only while the batch has ended but not expired. In a
  // window of 400 by 800 its origin is x 200 and y 2400. The lower cards sit in a fragment, which
  // lets one condition reveal them all without adding a view to the layout.
  return (
    <View style={styles.screen} testID="farewell">
      <ScrollView contentContainerStyle={styles.scroll}>
        {/* finish card */}
        <View style={[welcomeStyles.card, styles.block]}>
          <View style={welcomeStyles.greetingRow}>
            <Text style={welcomeStyles.greeting} numberOfLines={1} adjustsFontSizeToFit={fit}>
              {greetingText(user?.name)}
            </Text>
            <CachedImage source={{ uri: kWaveUrl, ...VLImgPriority }} style={welcomeStyles.wave} />
          </View>
          <View style={styles.finishLine}>
            <BadgeCheckIconSmall width={ms(24)} height={ms(24)} color={VLColors.greenColor} />
            <Text style={styles.finishText} {...oneLine}>
              You finished the {texts.title}
            </Text>
          </View>
          <View style={styles.figures}>
            <View style={styles.figure}>
              <View style={styles.figureCircle}>
                <CachedImage source={{ uri: kFireUrl, ...VLImgPriority }} style={styles.figureImage} />
              </View>
              <View style={styles.figureTexts}>
                <Text style={styles.figureValue} {...oneLine}>
                  {streakDaysText(streak)}
                </Text>
                <Text style={styles.figureLabel} {...oneLine}>
                  Longest Streak
                </Text>
              </View>
            </View>
            <View style={styles.figureDivider} />
            <View style={styles.figure}>
              <View style={styles.figureCircle}>
                <CachedImage source={{ uri: kFootprintsUrl, ...VLImgPriority }} style={styles.figureImage} />
              </View>
              <View style={styles.figureTexts}>
                <Text style={styles.figureValue}>{attendancePercentage(lists.attendance)}%</Text>
                <Text style={styles.figureLabel} {...oneLine}>
                  Attendance
                </Text>
              </View>
            </View>
          </View>
        </View>

        {below && (
          <>
            {lists.levels.length > 0 && (
              <View style={[welcomeStyles.card, styles.section]} testID="journey-badges">
                <Text style={welcomeStyles.title}>My velora journey </Text>
                <FlatList
                  horizontal
                  data={badges}
                  keyExtractor={(_, index) => String(index)}
                  renderItem={({ item }) => <VLJourneyBadge {...item} />}
                  showsHorizontalScrollIndicator={welcomePlatform.showsScrollIndicator}
                  contentContainerStyle={styles.badgeList}
                />
              </View>
            )}

            {feedback && (
              <RecommendRatingCard
                ref={ratingCard}
                feedbackElement={kFeedbackScale}
                handleFeedbackPress={(element) => void handleFeedbackPress(element)}
              />
            )}

            {texts.farewell_video_link !== '' && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Watch the farewell video"
                style={styles.section}
                onPress={() => {
                  // The event is sent before leaving, with the texts that identify the workshop.
                  // Unlike the welcome video, this card is shown because of the link itself, so
                  // the player is not opened with an empty one.
                  sendWorkshopEvent('farewell_click', texts);
                  navigation.navigate('YTVideoTS', { extlnk: texts.farewell_video_link });
                }}
              >
                <CachedImage
                  source={{ uri: texts.farewell_video_mobile_thumbnail, ...VLImgPriority }}
                  style={styles.video}
                >
                  <Text style={styles.videoCaption}>Watch the farewell video</Text>
                </CachedImage>
              </Pressable>
            )}

            <View style={[styles.divider, styles.section]}>
              <View style={styles.dividerLine} />
              <Text style={styles.dividerText}>Complete your journey </Text>
              <View style={styles.dividerLine} />
            </View>

            {upcoming.length > 0 && (
              <View style={styles.section} testID="upcoming-workshops">
                <Text style={[welcomeStyles.heading, styles.heading]}>Upcoming workshops</Text>
                <FlatList
                  horizontal
                  data={upcoming}
                  keyExtractor={(_, index) => String(index)}
                  showsHorizontalScrollIndicator={welcomePlatform.showsScrollIndicator}
                  renderItem={({ item }) => (
                    <RegisterForWorkShop
                      {...item}
                      user={user}
                      multipleFlg
                      purchaseCompleted={purchaseDidCompleted}
                    />
                  )}
                />
              </View>
            )}

            {texts.mandala_link !== '' && (
              <View style={styles.section}>
                <Text style={[welcomeStyles.heading, styles.heading]}>{texts.mandala_button_text}</Text>
                <View style={welcomeStyles.card}>
                  <View style={styles.pictureRow}>
                    <CachedImage source={{ uri: kMandalaUrl, ...VLImgPriority }} style={styles.mandala} />
                    <View style={welcomeStyles.besidePicture}>
                      <Text style={welcomeStyles.title}>{texts.mandala_heading}</Text>
                      <Text style={welcomeStyles.body}>{texts.mandala_body}</Text>
                    </View>
                  </View>
                  <CardButton
                    label={texts.mandala_button_text}
                    onPress={() => void openOutsideOrReport(texts.mandala_link)}
                  />
                </View>
              </View>
            )}

            {showsInviteCard(texts.invite_others, lists.shareMessages) && (
              <PictureCard
                testID="farewell-invite"
                heading="Invite others"
                picture={<InviteImg width={ms(140)} height={ms(105)} style={{ flexGrow: 1 }} />}
                title="Invite others on this Velora Journey"
                text={kSpreadTheWellness}
                button="Invite others"
                buttonRef={anchorRef}
                onPress={inviteOthers}
              />
            )}

            {texts.testimonial_link !== '' && (
              <PictureCard
                testID="farewell-review"
                heading="Share your review"
                picture={<ReviewImg width={ms(140)} height={ms(105)} style={{ flexGrow: 1 }} />}
                title="We would love to hear your experience"
                text={kSpreadTheWellness}
                button="Share your experience"
                onPress={shareReview}
              />
            )}

            <View style={styles.section}>
              {hasResources && <Text style={[welcomeStyles.heading, styles.heading]}>Resources</Text>}
              <ResourcesList
                day_count={texts.day_count}
                show_header={false}
                show_sectionlist={false}
                source={ResourcesWrkShpElementSrc.TodayStck}
                onHasItems={setHasResources}
              />
            </View>
          </>
        )}

        <VLDialogContainer
          modalProps={{
            visible: reviewOpen,
            animationType: 'slide',
            transparent: true,
            modalChildTyp: modalChildPropTyp.SubmitReview,
            // The container and the review body each receive a closer, and both reset the same
            // flag, so closing from either side leaves the page in the same state and the sheet
            // can be opened again.
            onRequestClose: () => setReviewOpen(false),
          }}
          childProps={{ reviewlink: texts.testimonial_link, onRequestClose: () => setReviewOpen(false) }}
        />
      </ScrollView>
      {status.workShopHasEnded && !status.workShopHasExpired && (
        <Confetti
          ref={confetti}
          count={120}
          origin={{ x: width / 2, y: height * 3 }}
          fallSpeed={5000}
          autoStart
          fadeOut
          onAnimationEnd={() => setBursts((count) => count + 1)}
        />
      )}
    </View>
  );
}

/**
 * Evaluated once when the module loads, so scaled sizes do not follow later window changes. The
 * specific bottom padding wins over the vertical one, giving 16 above and 32 below. The figure
 * circle's radius of 21 is half its side of 42. Before scaling, its 1-wide border leaves 40
 * inside, so the 32-wide picture has 4 free on each side. The two divider lines share equally
 * whatever width the text between them leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The rating card keeps its own side margins; every other block takes these.
  scroll: { paddingVertical: 16, paddingBottom: 32 },
  block: { marginHorizontal: 16 },
  section: { marginTop: 24, marginHorizontal: 16 },
  heading: { marginBottom: 12 },
  finishLine: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 172, 27, 0.1)',
    borderRadius: 8,
    padding: 10,
    marginTop: 12,
  },
  finishText: {
    fontFamily: kBold,
    fontSize: ms(14),
    color: VLColors.greenColor,
    marginLeft: 8,
    flexShrink: 1,
  },
  figures: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  figure: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  figureCircle: {
    width: ms(42),
    height: ms(42),
    borderRadius: ms(21),
    backgroundColor: VLColors.whiteColor,
    borderWidth: 1,
    borderColor: VLColors.vlBorderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figureImage: { width: ms(32), height: ms(32) },
  figureTexts: { marginLeft: 8, flexShrink: 1 },
  figureValue: { fontFamily: kBold, fontSize: ms(18), color: VLColors.darkGreyColor },
  figureLabel: { fontFamily: kRegular, fontSize: ms(12), color: VLColors.lightGreyColor },
  figureDivider: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: VLColors.vlBorderColor,
    marginHorizontal: 10,
  },
  badgeList: { paddingTop: 12, gap: 8 },
  video: { height: ms(400), borderRadius: 12, overflow: 'hidden', backgroundColor: VLColors.darkGreyColor },
  videoCaption: { fontFamily: kBold, fontSize: ms(16), color: VLColors.whiteColor, margin: 16 },
  divider: { flexDirection: 'row', alignItems: 'center' },
  dividerLine: { flex: 1, height: 1, backgroundColor: VLColors.lineColor },
  dividerText: {
    fontFamily: kSemiBold,
    fontSize: ms(14),
    color: VLColors.lightGreyColor,
    marginHorizontal: 8,
  },
  pictureRow: { flexDirection: 'row', alignItems: 'center' },
  mandala: { minWidth: ms(140), alignSelf: 'stretch', borderRadius: 8 },
});
