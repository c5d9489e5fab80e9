// One resource row: thumbnail, name and description; opens the resource in the link viewer.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sendEvent } from '@/core/analytics/VLAnalytics';
import CachedImage, { VLImgPriority } from '@/core/ui/CachedImage';
import { kNoUserImage } from '@/core/constants';
import { ResourcesWrkShpElementSrc } from '@/core/network/types';
import { selectWrkShpDetails, useAppSelector } from '@/core/store';
import { moderateScale, VLColors } from '@/core/theme';
import type { YTVideoRoute } from '@/core/viewer';
import { workshopEventProps } from '@/core/analytics/workshopEvents';
import { useOpenInViewer } from '../../viewer/useOpenInViewer';
import HighlightedText from './HighlightedText';
import type { WorkshopResource } from '../../network/workshopRecords';

export interface ResourcesElementsProps extends WorkshopResource {
  search_text_arr: readonly string[];
  source: ResourcesWrkShpElementSrc;
}

/**
 * Partial because a source may have no viewer route; a row from such a source is drawn as usual
 * but does nothing when pressed.
 */
const kViewerRoute: Partial<Record<ResourcesWrkShpElementSrc, YTVideoRoute>> = {
  [ResourcesWrkShpElementSrc.TodayStck]: 'YTVideoTS',
  [ResourcesWrkShpElementSrc.CourseStck]: 'YTVideoRS',
};

/**
 * The whole row is one press target. Name and description go to HighlightedText without a link
 * pattern, so an address inside them stays plain text and does not take the tap from the row.
 */
function ResourcesElements(props: ResourcesElementsProps) {
  const {
    id,
    resource_name,
    resource_desc,
    resource_thumb,
    resource_video_links,
    day_count,
    search_text_arr,
    source,
  } = props;
  const details = useAppSelector(selectWrkShpDetails);
  const route = kViewerRoute[source];
  // Hooks must run on every render, so this one is called even when the source has no route. The
  // fallback only satisfies the argument: onPress returns before using it.
  const openInViewer = useOpenInViewer(route ?? 'YTVideoTS');

  const onPress = () => {
    // Leaving here also skips the event, so a click is counted only when the viewer is about to
    // open.
    if (route === undefined) return;
    // The workshop's properties are spread first, so the resource's own day and name win if a key
    // occurs in both.
    sendEvent('resource_click', {
      ...workshopEventProps(details),
      resource_day: day_count,
      resource_name,
    });
    openInViewer(resource_video_links, resource_name);
  };

  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={`resource-${id}`}>
      <CachedImage
        source={{ uri: resource_thumb, ...VLImgPriority }}
        fallbackUri={kNoUserImage}
        style={styles.thumb}
      />
      <View style={styles.panel}>
        <HighlightedText
          text={resource_name}
          phrases={search_text_arr}
          numberOfLines={2}
          style={styles.name}
        />
        <HighlightedText
          text={resource_desc}
          phrases={search_text_arr}
          numberOfLines={3}
          style={styles.desc}
        />
      </View>
    </Pressable>
  );
}

/**
 * Rows with unchanged props are skipped by shallow comparison, so search_text_arr should keep its
 * identity between renders. New workshop details in the store still draw the row again through the
 * selector.
 */
export default memo(ResourcesElements);

/**
 * The thumbnail rounds the left corners and the panel the right ones, so the two read as one card;
 * a change to the radius of 12 has to be made in both.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 10 },
  thumb: {
    width: moderateScale(120, 0.3),
    height: moderateScale(80, 0.3),
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
  },
  panel: {
    flex: 1,
    backgroundColor: VLColors.whiteColor,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    padding: moderateScale(10, 0.3),
    gap: 4,
  },
  name: { fontFamily: 'Nunito-Bold', fontSize: moderateScale(14, 0.3), color: VLColors.darkGreyColor },
  desc: { fontFamily: 'Nunito-Regular', fontSize: moderateScale(12, 0.3), color: VLColors.lightGreyColor },
});
