// Today's challenge and the medical-emergency block; their buttons share one press throttle.
import { Platform, Pressable, Text, View } from 'react-native';

import VLAnalytics, { sendEvent } from '@/core/analytics/VLAnalytics';
import { showVLToast } from '@/core/alerts/toast';
import CachedImage, { VLImgPriority } from '@/core/ui/CachedImage';
import FacebookIcon from '@/core/ui/icons/FacebookIcon';
import { kNoUserImage, kProgrammeWebHost } from '@/core/constants';
import type { WrkShpDetails } from '@/core/network/types';
import { useAppSelector } from '@/core/store';
import { moderateScale, type PressableThrottler, usePressableThrottler } from '@/core/theme';
import { openLinkOutside } from '@/core/viewer';
import { workshopEventProps } from '@/core/analytics/workshopEvents';
import { exDataOf, exText, selectWrkShpDetails } from '../common/record';
import { challengeDayLabel, challengeTitle, hasProgrammePhrase } from './announcementRules';
import { cardStyles } from '../common/sectionStyles';

export const kMedicalEmergencyUrl = `https://${kProgrammeWebHost}/medical-emergency/`;

/** Opens the community group outside the app; a refusal ends in an error toast. */
export function openTodayChallengeUploadUrl(link: string): void {
  // A workshop without a community link ends here, before the platform is asked to open anything,
  // so no toast appears.
  if (link === '') return;
  // Starts the opening and returns at once. The rejection is handled here, so callers need neither
  // wait nor catch.
  openLinkOutside(link).catch((error: unknown) => {
    const code = (error as { code?: unknown } | null)?.code;
    // The web shows one fixed text whatever the error was. Elsewhere the toast needs a code on the
    // error: a code of 0 is still shown, while undefined, null or an empty string gives no toast.
    // The error is reported to analytics in all these cases.
    if (Platform.OS === 'web') showVLToast('vlToastError', 'error code: Failed to open url');
    else if (code !== undefined && code !== null && code !== '')
      showVLToast('vlToastError', `error code: ${String(code)}`);
    VLAnalytics.handleException(error);
  });
}

/**
 * The throttle is handed in by the parent rather than made here, so that a press on this button
 * also holds back the medical one.
 */
function Challenge({ details, throttle }: { details: WrkShpDetails | null; throttle: PressableThrottler }) {
  if (!exDataOf(details) || exText(details, 'challenge_description') === '') return null;
  // The shortened title serves the heading, the button and the event alike. With an empty
  // challenge_title and day 3 they read "🎯 Today’s challenge - Day 3" and "Upload Today’s
  // challenge".
  const title = challengeTitle(exText(details, 'challenge_title'));
  const image = exText(details, 'challenge_image');
  const onUpload = () =>
    throttle.pressableThrottler(() => {
      // The event and the opening sit inside the same throttled call, so a swallowed second press
      // sends no second event. With an empty fb_link the event is still sent, and the opener then
      // returns without doing anything.
      sendEvent('upload_challenge_todaypage', {
        ...workshopEventProps(details),
        button_title: `Upload ${title}`,
        title,
      });
      openTodayChallengeUploadUrl(details?.fb_link ?? '');
    });
  return (
    <View testID="today-challenge">
      <Text numberOfLines={1} ellipsizeMode="tail" style={cardStyles.heading}>
        {`🎯 ${title} - Day ${challengeDayLabel(details)}`}
      </Text>
      <View style={cardStyles.card}>
        <View style={cardStyles.row}>
          <CachedImage
            source={{ uri: image, ...VLImgPriority }}
            fallbackUri={kNoUserImage}
            style={{ width: moderateScale(80, 0.3), height: moderateScale(80, 0.3), borderRadius: 8 }}
          />
          <Text style={[cardStyles.body, cardStyles.column]}>{exText(details, 'challenge_description')}</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={onUpload} style={cardStyles.button}>
          <FacebookIcon width={16} height={16} />
          <Text style={cardStyles.buttonText}>{`Upload ${title}`}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function MedicalEmergency({ throttle }: { throttle: PressableThrottler }) {
  // A failed opening is reported to analytics but shows no toast, unlike the challenge's link.
  const onPress = () =>
    throttle.pressableThrottler(() =>
      openLinkOutside(kMedicalEmergencyUrl).catch((error: unknown) => VLAnalytics.handleException(error)),
    );
  return (
    <View testID="medical-emergency">
      <Text style={cardStyles.heading} role="heading">
        🚑 Medical emergency
      </Text>
      <View style={cardStyles.card}>
        <Text style={cardStyles.body}>Fill out the form to reach our medical team</Text>
        <Pressable accessibilityRole="button" onPress={onPress} style={cardStyles.button}>
          <Text style={cardStyles.buttonText}>Click here</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The challenge (with its body) and, for the programme's workshops, the medical block. */
export default function TodayChallenge() {
  // The two blocks are decided apart: the challenge needs its description, the medical block needs
  // the programme's phrase in the title, so either can show alone. The throttle has to be made
  // here, above both, for a press on one to count against the other.
  const details = useAppSelector(selectWrkShpDetails);
  const throttle = usePressableThrottler();
  return (
    <View style={cardStyles.block}>
      <Challenge details={details} throttle={throttle} />
      {hasProgrammePhrase(details?.title) && <MedicalEmergency throttle={throttle} />}
    </View>
  );
}
