// The announcements block: its heading, the gift card and the announcement card.
import Ionicons from '@/core/ui/icons/Ionicons';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { sendEvent } from '@/core/analytics/VLAnalytics';
import CachedImage, { VLImgPriority } from '@/core/ui/CachedImage';
import { kNoUserImage } from '@/core/constants';
import { unixNow } from '@/core/monitor/wrkShpFlags';
import type { WrkShpDetails } from '@/core/network/types';
import { useAppSelector } from '@/core/store';
import { moderateScale, VLColors } from '@/core/theme';
import { workshopEventProps } from '@/core/analytics/workshopEvents';
import { exDataOf, exText, selectWrkShpDetails } from '../common/record';
import { recordOf, textOf } from '@/core/network/guards';
import { useOpenInViewer } from '@/core/viewer/useOpenInViewer';
import { useGiftCard } from '../gifts/GiftCards';
import {
  announcementBody,
  formatAnnouncementDate,
  isAnnouncementOpen,
  isLongAnnouncement,
} from './announcementRules';
import { cardStyles } from '../common/sectionStyles';

/** The host picture: the announcement's host, else the first host, else the placeholder. */
function hostImage(details: WrkShpDetails | null): string {
  // An empty string from textOf means there is no picture, so the search moves on. If hosts is not
  // an array, or its first entry has no image, the placeholder is used; a later host's picture is
  // not tried.
  const ex = exDataOf(details);
  const own = textOf(recordOf(ex?.announcements_host)?.image);
  if (own !== '') return own;
  const hosts = ex?.hosts;
  const first = textOf(Array.isArray(hosts) ? recordOf(hosts[0])?.image : undefined);
  return first !== '' ? first : kNoUserImage;
}

/**
 * `long` comes from the parent, fixed at mount, while the texts are read from the current record.
 * A record that changes later therefore changes the words shown but not whether they are cut.
 */
function AnnouncementCard({ details, long }: { details: WrkShpDetails | null; long: boolean }) {
  const [expanded, setExpanded] = useState(false);
  const openInViewer = useOpenInViewer();
  const body = exText(details, 'announcements_description');
  const heading = exText(details, 'announcements_heading');
  const buttonText = exText(details, 'announcements_btn_text');

  // The event goes out before the viewer is asked to open, so the press is counted even when the
  // link is empty or of a kind that the viewer turns down.
  const onButton = () => {
    sendEvent('announcement_click', { ...workshopEventProps(details), button_title: buttonText });
    openInViewer(exText(details, 'announcements_btn_link'));
  };

  // A long body of 154 characters shows its first 150 and "..." until See More sets `expanded`,
  // and See Less cuts it again. The lower button depends on its text alone, so a record with a
  // link but no button text shows no button.
  return (
    <View style={cardStyles.card} testID="announcement-card">
      <View style={cardStyles.row}>
        <CachedImage
          source={{ uri: hostImage(details), ...VLImgPriority }}
          fallbackUri={kNoUserImage}
          style={{ width: moderateScale(60, 0.3), height: moderateScale(60, 0.3), borderRadius: 30 }}
        />
        <View style={cardStyles.column}>
          {heading !== '' && <Text style={cardStyles.bold}>{heading}</Text>}
          <Text style={cardStyles.body}>{announcementBody(body, long, expanded)}</Text>
          <Text style={cardStyles.small}>
            {formatAnnouncementDate(exText(details, 'announcements_tmstmp'))}
          </Text>
          {long && (
            <Pressable
              accessibilityRole="button"
              onPress={() => setExpanded((e) => !e)}
              style={cardStyles.row}
            >
              <Text style={cardStyles.link}>{expanded ? 'See Less' : 'See More'}</Text>
              <Ionicons
                name={expanded ? 'chevron-up' : 'chevron-down'}
                size={moderateScale(16, 0.3)}
                color={VLColors.cyanBlueColor}
              />
            </Pressable>
          )}
        </View>
      </View>
      {buttonText !== '' && (
        <Pressable accessibilityRole="button" onPress={onButton} style={cardStyles.button}>
          <Text numberOfLines={1} style={cardStyles.buttonText}>
            {buttonText}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The gift hook and the announcement window decide together: the heading appears if either has
 * something to show, and the gift element comes above the announcement. With neither, the hook's
 * element is still returned, so whatever it supplies is rendered without the heading around it.
 */
export default function AnnouncementsWithGift() {
  const details = useAppSelector(selectWrkShpDetails);
  const gift = useGiftCard();
  // Whether the body is cut is decided once, from the record held at mount.
  const [long] = useState(() => isLongAnnouncement(exText(details, 'announcements_description')));
  // Worked out again on each render and not held in state, so an announcement whose window opens
  // or ends while the screen is up appears or goes at the next render. Both ends are outside: for
  // a window of 100 to 200, 150 is open while 100 and 200 are closed.
  const open = isAnnouncementOpen(details, unixNow());

  if (!gift.visible && !open) return gift.element;
  return (
    <View style={cardStyles.block}>
      <Text style={cardStyles.heading} role="heading">
        🚨 Announcements
      </Text>
      {gift.element}
      {open && <AnnouncementCard details={details} long={long} />}
    </View>
  );
}
