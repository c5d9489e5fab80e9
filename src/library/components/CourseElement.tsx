// One day of the course: picture, label, title, text, badge and its action row.
import Feather from '@/core/ui/icons/Feather';
import Ionicons from '@/core/ui/icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { showVLToast } from '@/core/alerts/toast';
import VLAnalytics, { sendEvent } from '@/core/analytics/VLAnalytics';
import MXClient from '@/core/analytics/MXClient';
import { calculateMinuteDifference, workshopEventProps } from '@/core/analytics/workshopEvents';
import CachedImage, { VLImgPriority } from '@/core/ui/CachedImage';
import TooltipWrapper from '@/core/ui/TooltipWrapper';
import { kNoUserImage } from '@/core/constants';
import { selectWrkShpDetails, selectWrkShpStatus, useAppDispatch, useAppSelector } from '@/core/store';
import { moderateScale, usePressableThrottler, VLColors } from '@/core/theme';
import { getVimeoVidID, isLiveRoomLink, isZoomLink } from '@/core/utils';
import { openLinkOutside } from '@/core/viewer';
import CalenderIcon from '@/core/ui/icons/CalenderIcon';
import {
  courseAction,
  courseBadge,
  courseTextBlock,
  isNoteLink,
  releaseDateText,
  sessionPart,
  showJoinSession,
} from '../courseRules';
import type { CoursesStackNavigation } from '@/core/navigation';
import { openLiveRoom } from '../liveRoom';
import { addAttendance, doGetChatStatus } from '../thunks';
import type { CourseDay } from '../types';
import LockKeyholeIcon from './LockKeyholeIcon';

/** An outside link; a refusal shows its code and is recorded. */
function openOutside(link: string): void {
  // The callers do not wait for this promise, so a `try` around the call would not see its
  // rejection and it has to be handled here. A code that is missing, empty or not a string gives
  // no toast, but the error is still recorded.
  openLinkOutside(link).catch((error: { code?: unknown }) => {
    if (typeof error?.code === 'string' && error.code !== '')
      showVLToast('vlToastError', `error code: ${error.code}`);
    VLAnalytics.handleException(error);
  });
}

/**
 * The keys are the badge kinds other than "lock", which `renderIcons` draws before it looks up a
 * colour here. A new kind needs an entry.
 */
const kBadgeColors = {
  missed: { color: VLColors.redTxtColor, backgroundColor: VLColors.redColorPrimary },
  attended: { color: VLColors.greenColor, backgroundColor: VLColors.greenColorPrimary },
  replayed: { color: VLColors.yellowColor, backgroundColor: VLColors.yellowColorPrimary },
} as const;

/**
 * Draws a card from the day item plus the workshop record and live status in the store. Whether
 * the session can be joined is decided first, since the action row and the badge both depend on
 * it. The press handlers close over the values of the current render, so they act on the record
 * the card was drawn from.
 */
export default function CourseElement({ item }: { item: CourseDay }) {
  const navigation = useNavigation<CoursesStackNavigation>();
  const dispatch = useAppDispatch();
  const details = useAppSelector(selectWrkShpDetails);
  const status = useAppSelector(selectWrkShpStatus);
  const { pressableThrottler } = usePressableThrottler();
  const join = showJoinSession(item, details, status);
  const action = courseAction(item, join);
  // Worked out during render. The card has no timer of its own, so passing the release time
  // changes the text only at the next render.
  const block = courseTextBlock(item);
  // While the join row is shown the badge is left out, so a running session is not marked as
  // locked or missed.
  const badge = join ? null : courseBadge(item.attended);

  // A function, so that the event properties are put together at the press and not on each render.
  const workshopProps = () => workshopEventProps(details);

  // The live room is opened with a chat status, so that has to be fetched first. Null means there
  // is none to pass on, and the member stays on the course page.
  const doJoinLiveRoomWithChatStatus = async (link: string) => {
    const chat = await dispatch(doGetChatStatus());
    if (chat === null) return;
    openLiveRoom(navigation, { extlnk: link, chat_status: chat });
  };

  // The day and link come from `joining_info` of the workshop record, not from the card's item.
  // The item is used only to record the attendance.
  const joinSession = () => {
    const current = details;
    const joining = current?.joining_info;
    const props = {
      workshop_day: joining?.day_count ?? '0',
      workshop_name: current?.title ?? '',
      minute: calculateMinuteDifference(joining?.session_strt_tstmp),
    };
    // Sent before the link is checked, so a press is counted even when there is no link to open.
    sendEvent('join_now', {
      ...props,
      workshop_date: current?.start_date ?? '',
      workshop_time: current?.start_time ?? '',
      page: 'coursepage',
    });
    // A missing record, missing `joining_info` and an empty link all end here, before any
    // attendance is recorded.
    const link = joining?.joining_link;
    if (!link) {
      showVLToast('vlToastError', 'error code: Join link not found');
      return;
    }
    // Catches what is thrown directly while the link is sorted and opened; a later rejection from
    // `openOutside` is handled in that function.
    try {
      // Not awaited, so a slow request does not hold up opening the session.
      void dispatch(addAttendance(item));
      // The Zoom test comes first, so a link that matches both tests opens outside. Only a live
      // room link stays in the app; any unknown link goes outside as well.
      if (isZoomLink(link)) openOutside(link);
      else if (isLiveRoomLink(link)) void doJoinLiveRoomWithChatStatus(link);
      else openOutside(link);
    } catch (error) {
      MXClient.track('join_error', props);
      showVLToast('vlToastError', 'error code: Failed to join');
      VLAnalytics.handleException(error);
    }
  };

  // Unlike a join, the day sent here is that of the card, because a recording belongs to its own
  // day and not to the current session.
  const onWatchRecording = () => {
    const link = item.recording_link ?? '';
    sendEvent('watch_recording_coursepage', {
      ...workshopProps(),
      recording_day: item.day_count ?? '',
      title: item.title ?? '',
    });
    void dispatch(addAttendance(item, true));
    // Vimeo videos and Zoom recordings play in the viewer of this stack. This differs from
    // joining, where a Zoom link is opened outside.
    if (getVimeoVidID(link) !== null || isZoomLink(link)) navigation.navigate('YTVideoCS', { extlnk: link });
    else openOutside(link);
  };

  const onViewNotes = () => {
    if (!isNoteLink(item.note)) {
      showVLToast('vlToastError', 'Invalid URL');
      return;
    }
    sendEvent('notes_click_coursepage', {
      ...workshopProps(),
      notes_day: item.day_count ?? '',
      title: item.title ?? '',
    });
    navigation.navigate('Notes', { extlnk: item.note });
  };

  // Gives nothing when the join row is shown or when `courseBadge` has no badge for the attendance
  // value.
  const renderIcons = () => {
    if (!badge) return null;
    // The lock has an icon in place of a word and no entry in `kBadgeColors`. Returning here
    // leaves just the three kinds that the lookup below knows.
    if (badge.kind === 'lock') {
      return (
        <TooltipWrapper
          tooltip={badge.tooltip}
          style={[styles.badge, styles.lockBadge]}
          testID="course-badge"
        >
          <LockKeyholeIcon />
        </TooltipWrapper>
      );
    }
    const colors = kBadgeColors[badge.kind];
    return (
      <TooltipWrapper
        tooltip={badge.tooltip}
        style={[styles.badge, { backgroundColor: colors.backgroundColor }]}
        accessibilityLabel={`${badge.word}, ${badge.tooltip}`}
        testID="course-badge"
      >
        <Text style={[styles.badgeWord, { color: colors.color }]}>{badge.word}</Text>
      </TooltipWrapper>
    );
  };

  // Shared by the recording and notes rows. The label doubles as the tooltip, so the two cannot
  // drift apart.
  const linkButton = (label: string, onPress: () => void) => (
    <TooltipWrapper tooltip={label} activeOpacity={0.5} onPress={onPress} style={styles.linkButton}>
      <Text style={styles.linkLabel}>{label}</Text>
      <Feather name="chevron-right" size={18} color={VLColors.cyanBlueColor} />
    </TooltipWrapper>
  );

  // A card has at most one action row. `courseAction` has already settled which one wins, so this
  // only turns its answer into a view, and "none" falls through to null.
  const renderCoursesAction = () => {
    switch (action) {
      case 'join':
        // The press goes through the throttler because each run sends an event, records an
        // attendance and opens a link; a quick double tap would do all that twice.
        return (
          <TooltipWrapper
            tooltip="Join Room Now"
            activeOpacity={0.5}
            onPress={() => pressableThrottler(joinSession)}
            style={styles.joinRow}
          >
            <Ionicons name="videocam" size={18} color={VLColors.whiteColor} />
            <Text style={styles.joinText}>Join Room Now</Text>
          </TooltipWrapper>
        );
      case 'release':
        // The date comes from `dtmstmp`, the same field that decides which text block the card
        // shows.
        return (
          <View style={styles.releaseRow}>
            <CalenderIcon width={moderateScale(16, 0.3)} height={moderateScale(16, 0.3)} />
            <Text style={styles.releaseText}>{releaseDateText(item.dtmstmp)}</Text>
          </View>
        );
      case 'recording':
        return <View style={styles.linkBar}>{linkButton('Watch Recording', onWatchRecording)}</View>;
      case 'notes':
        return <View style={styles.linkBar}>{linkButton('View Notes', onViewNotes)}</View>;
      // The bar without a button, as for attendance "2". It has no content to give it a height, so
      // `emptyBar` sets a minimum one.
      case 'emptyBar':
        return <View style={[styles.linkBar, styles.emptyBar]} />;
      default:
        return null;
    }
  };

  // Drawn inside the day label's own text, so both share one line and are cut off together when
  // the badge leaves little room.
  const session = sessionPart(item, details);
  return (
    <View style={styles.card} testID="course-card">
      <View style={styles.upper}>
        <CachedImage
          source={{ uri: item.banner_image, ...VLImgPriority }}
          fallbackUri={kNoUserImage}
          style={styles.image}
        />
        <View style={styles.column}>
          <View style={styles.labelRow}>
            <Text style={styles.day} numberOfLines={1}>
              {`Day ${item.day_count ?? ''} `}
              <Text style={styles.session}>{session}</Text>
            </Text>
            {renderIcons()}
          </View>
          <Text style={styles.title} numberOfLines={1}>
            {(item.title ?? '').toUpperCase()}
          </Text>
          {block ? (
            <Text style={styles.block} numberOfLines={4}>
              <Text style={styles.blockLabel}>{block.label}</Text>
              {block.text}
            </Text>
          ) : null}
        </View>
      </View>
      {renderCoursesAction()}
    </View>
  );
}

/**
 * The text column uses the same height as the picture, so a long description cannot stretch the
 * card, and a short one still fills the space beside the picture.
 */
const kImageWidth = moderateScale(120, 0.3);
const kImageHeight = moderateScale(160, 0.3);

/**
 * The card hides its overflow so that the coloured action rows at the bottom follow the round
 * corners. The day label takes the free width of its row, which keeps the badge at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 20,
    borderRadius: 12,
    backgroundColor: VLColors.whiteColor,
    shadowColor: VLColors.shadowColor2,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    overflow: 'hidden',
  },
  upper: { flexDirection: 'row' },
  image: { width: kImageWidth, height: kImageHeight, borderTopLeftRadius: 12 },
  column: { flex: 1, height: kImageHeight, padding: 10, gap: 4, backgroundColor: VLColors.whiteColor },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  day: {
    flex: 1,
    fontFamily: 'Nunito-Bold',
    fontSize: moderateScale(15, 0.3),
    color: VLColors.darkGreyColor,
  },
  session: { fontFamily: 'Nunito-Regular', fontSize: moderateScale(12, 0.3), color: VLColors.lightGreyColor },
  title: { fontFamily: 'Nunito-Bold', fontSize: moderateScale(13, 0.3), color: VLColors.darkGreyColor },
  block: { fontFamily: 'Nunito-Regular', fontSize: moderateScale(12, 0.3), color: VLColors.lightGreyColor },
  blockLabel: { fontFamily: 'Nunito-SemiBold', color: VLColors.darkGreyColor },
  badge: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  lockBadge: { backgroundColor: VLColors.vlBorderColor },
  badgeWord: { fontFamily: 'Nunito-Bold', fontSize: moderateScale(10, 0.3) },
  joinRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    backgroundColor: VLColors.cyanBlueColor,
  },
  joinText: { fontFamily: 'Nunito-Bold', fontSize: moderateScale(14, 0.3), color: VLColors.whiteColor },
  releaseRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: VLColors.paleOrangeColor,
  },
  releaseText: {
    fontFamily: 'Nunito-SemiBold',
    fontSize: moderateScale(13, 0.3),
    color: VLColors.darkGreyColor,
  },
  linkBar: { backgroundColor: 'rgba(51, 122, 183, 0.3)' },
  emptyBar: { minHeight: 40 },
  linkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  linkLabel: { fontFamily: 'Nunito-Bold', fontSize: moderateScale(14, 0.3), color: VLColors.cyanBlueColor },
});
