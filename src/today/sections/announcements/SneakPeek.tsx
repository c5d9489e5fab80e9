// The sneak peek of tomorrow's session and the issue report card.
import { Pressable, Text, View } from 'react-native';

import { sendEvent } from '@/core/analytics/VLAnalytics';
import CachedImage, { VLImgPriority } from '@/core/ui/CachedImage';
import WarningIcon from '@/core/ui/icons/WarningIcon';
import { kNoUserImage } from '@/core/constants';
import { useAppSelector } from '@/core/store';
import { moderateScale, scale } from '@/core/theme';
import { isWebUrl } from '@/core/viewer';
import { workshopEventProps } from '@/core/analytics/workshopEvents';
import { exDataOf, exText, selectWrkShpDetails } from '../common/record';
import { useOpenInViewer } from '@/core/viewer/useOpenInViewer';
import { cardStyles } from '../common/sectionStyles';

/**
 * The description decides whether the block exists at all; the picture and the link are extras.
 * Both hooks run before the early return, because React needs the same hooks in the same order on
 * each render.
 */
export function SneakPeek() {
  const details = useAppSelector(selectWrkShpDetails);
  const openInViewer = useOpenInViewer();
  if (!exDataOf(details) || exText(details, 'sneak_peak_description') === '') return null;
  const image = exText(details, 'sneak_peek_image');
  const link = exText(details, 'sneak_peek_link');
  // Built once and used in both branches below, so the picture looks the same with or without a
  // link. It is wrapped in a Pressable only if the link is a web URL, which keeps a dead button
  // away from screen readers.
  const picture = (
    <CachedImage
      source={{ uri: image, ...VLImgPriority }}
      fallbackUri={kNoUserImage}
      style={{ width: '100%', height: moderateScale(160, 0.3), borderRadius: 12 }}
    />
  );
  return (
    <View style={cardStyles.block} testID="sneak-peek">
      <Text style={cardStyles.heading} role="heading">
        👀 Sneak peek in tomorrow’s session
      </Text>
      {isWebUrl(link) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sneak peek"
          onPress={() => {
            // Sent before the viewer opens, with the workshop's own properties, so the event
            // describes the day whose peek was pressed.
            sendEvent('sneak_peak', workshopEventProps(details));
            openInViewer(link);
          }}
        >
          {picture}
        </Pressable>
      ) : (
        picture
      )}
      <Text style={[cardStyles.body, { marginTop: 10 }]}>{exText(details, 'sneak_peak_description')}</Text>
    </View>
  );
}

/**
 * The link is a field of the workshop record itself, not of ex_data, so the card can show for a
 * record whose ex_data is empty. A missing record and a missing link both become an empty string,
 * and then nothing is drawn.
 */
export function ReportAnIssue() {
  const link = useAppSelector(selectWrkShpDetails)?.feedback_link ?? '';
  const openInViewer = useOpenInViewer();
  if (link === '') return null;
  return (
    <View
      style={[cardStyles.block, cardStyles.card, cardStyles.row, { marginTop: 24 }]}
      testID="report-issue"
    >
      <WarningIcon width={scale(40)} height={scale(35)} />
      <View style={cardStyles.column}>
        <Text style={cardStyles.bold}>Report an Issue</Text>
        <Text style={cardStyles.small}>
          If you are facing any challenges while using the app or while joining the session, you can report it
          here.
        </Text>
        <Pressable accessibilityRole="button" onPress={() => openInViewer(link)} style={cardStyles.button}>
          <Text style={cardStyles.buttonText}>Click here to report</Text>
        </Pressable>
      </View>
    </View>
  );
}
