// One resource: thumbnail, name and description with the search phrases highlighted.
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { sendEvent } from '../../core/analytics/VLAnalytics';
import CachedImage, { VLImgPriority } from '../../core/components/CachedImage';
import { kNoUserImage } from '../../core/constants';
import { ResourcesWrkShpElementSrc } from '../../core/network/types';
import type { RootState } from '../../core/store';
import { moderateScale, VLColors } from '../../core/theme';
import { workshopEventProps } from '../courseRules';
import type { WorkshopResource } from '../types';
import HighlightedText from './HighlightedText';

/**
 * The resource's own fields are spread in beside these two, which steer highlighting and
 * navigation.
 */
export interface ResourcesElementsProps extends WorkshopResource {
  search_text_arr: readonly string[];
  source: ResourcesWrkShpElementSrc;
}

export default function ResourcesElements({ search_text_arr, source, ...resource }: ResourcesElementsProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The store is read at the moment of the press instead of through a selector, so a row does not
  // render again when the workshop details change.
  const store = useStore<RootState>();
  const onPress = () => {
    // Missing fields are sent as empty strings, so the event has the same keys for each resource.
    sendEvent('resource_click', {
      ...workshopEventProps(store.getState().wrkShpDetails.wrk_shp_details),
      resource_day: resource.day_count ?? '',
      resource_name: resource.resource_name ?? '',
    });
    // The source picks the video route: TodayStck leads to YTVideoTS and every other source to
    // YTVideoRS. Both receive the same parameters, so the two screens must go on accepting the
    // same shape.
    navigation.navigate(source === ResourcesWrkShpElementSrc.TodayStck ? 'YTVideoTS' : 'YTVideoRS', {
      extlnk: resource.resource_video_links ?? '',
      title: resource.resource_name ?? '',
    });
  };
  // Tested for truth rather than with ??, because an empty thumbnail string must fall back to the
  // placeholder as well.
  const thumb = resource.resource_thumb ? resource.resource_thumb : kNoUserImage;
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID="resource-row">
      <CachedImage source={{ uri: thumb, ...VLImgPriority }} style={styles.thumb} />
      <View style={styles.texts}>
        <HighlightedText
          style={styles.name}
          numberOfLines={2}
          text={resource.resource_name ?? ''}
          phrases={search_text_arr}
        />
        <HighlightedText
          style={styles.desc}
          numberOfLines={3}
          text={resource.resource_desc ?? ''}
          phrases={search_text_arr}
        />
      </View>
    </Pressable>
  );
}

/**
 * The text column takes the width left by the fixed-size thumbnail, so long names wrap inside the
 * card.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 10,
    borderRadius: 12,
    backgroundColor: VLColors.whiteColor,
  },
  thumb: { width: moderateScale(120, 0.3), height: moderateScale(80, 0.3), borderRadius: 8 },
  texts: { flex: 1, gap: 4 },
  name: { fontFamily: 'Nunito-Bold', fontSize: moderateScale(15, 0.3), color: VLColors.darkGreyColor },
  desc: { fontFamily: 'Nunito-Regular', fontSize: moderateScale(13, 0.3), color: VLColors.lightGreyColor },
});
