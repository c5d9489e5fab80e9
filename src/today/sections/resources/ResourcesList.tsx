// One day's resources: the first three of each section, or every item in a section list.
import { useEffect, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import type { ResourcesWrkShpElementSrc } from '@/core/network/types';
import { moderateScale, VLColors } from '@/core/theme';
import { doGetWrkShpResourceDetails, type ResourceSection } from './resourceApi';
import ResourcesElements from '@/core/ui/rows/ResourcesElements';
import { useMountLoad } from '../common/useMountLoad';

export interface ResourcesListProps {
  /** The day to load; "1" when absent or empty. */
  day_count?: string;
  source: ResourcesWrkShpElementSrc;
  /** Called once per load with whether the reply's first section has items. */
  cbNotification?: (hasItems: boolean) => void;
  /** Told whether any resource is shown (the farewell screen heads the list only then). */
  onHasItems?: (hasItems: boolean) => void;
  show_header?: boolean;
  show_sectionlist?: boolean;
}

/**
 * Kept at module level so that the rows receive the same array on every render.
 */
const kNoSearch: readonly string[] = [];

/** "Before workshop starts", "After workshops ends" or "Day " and the number. */
export function resourceSectionHeader(day_count: string): string {
  // Days are compared as strings, "0" and "-1" being the two special ones; other values go into
  // the text unchanged, so "3" gives "Day 3".
  if (day_count === '0') return 'Before workshop starts';
  if (day_count === '-1') return 'After workshops ends';
  return `Day ${day_count}`;
}

function SectionHeader({ section }: { section: ResourceSection }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{resourceSectionHeader(section.day_count)}</Text>
      <Text style={styles.headerTitle}>{section.title}</Text>
    </View>
  );
}

/**
 * Loads one day's sections into state and draws them, while telling the parent two different
 * things: `cbNotification` reports on the reply's first section, `onHasItems` on whatever is held
 * in state.
 */
export default function ResourcesList({
  day_count,
  source,
  cbNotification,
  onHasItems,
  show_header = false,
  show_sectionlist = false,
}: ResourcesListProps) {
  const [sections, setSections] = useState<ResourceSection[]>([]);

  // The truthiness test sends an empty day as "1", which `??` would let through. The string "0" is
  // truthy and is kept, so the resources before the workshop can still be asked for.
  useMountLoad(
    () => doGetWrkShpResourceDetails(day_count ? day_count : '1'),
    (result) => {
      if (result.check === 'failure') {
        cbNotification?.(false);
        return;
      }
      // The sections arriving here have already lost their empty members in the reply parser, so a
      // stored section has at least one item.
      setSections((current) => [...current, ...result.sections]);
      // Can be false although rows are shown, since it describes the reply before empty sections
      // were removed. For day "3" with no items followed by day "-1" with one, state gets one
      // section and the parent is told false.
      cbNotification?.(result.firstHasItems);
    },
  );

  const hasItems = sections.some((section) => section.data.length > 0);
  // Reports false after the first render, before a reply has come, and again when the value or the
  // callback changes. It stands above the early return because hooks must run in the same order on
  // every render.
  useEffect(() => onHasItems?.(hasItems), [hasItems, onHasItems]);

  if (sections.length === 0) return null;
  // The section list draws a header for each section and does not consult `show_header`; that flag
  // matters in the short form below.
  if (show_sectionlist) {
    return (
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={(item, index) => `${index}_${item.id}`}
        renderSectionHeader={({ section }) => <SectionHeader section={section} />}
        renderItem={({ item }) => <ResourcesElements {...item} search_text_arr={kNoSearch} source={source} />}
      />
    );
  }
  // The limit of three applies per section, so two sections of five items give six rows.
  return (
    <View>
      {sections.map((section, s) => (
        <View key={`${s}-${section.day_count}`}>
          {show_header && <SectionHeader section={section} />}
          {section.data.slice(0, 3).map((item, index) => (
            <ResourcesElements
              key={`${index}_${item.id}`}
              {...item}
              search_text_arr={kNoSearch}
              source={source}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginTop: moderateScale(16, 0.3), marginBottom: moderateScale(8, 0.3) },
  headerText: { fontSize: moderateScale(16, 0.3), fontFamily: 'Nunito-Bold', color: VLColors.darkGreyColor },
  headerTitle: {
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(12, 0.3),
    color: VLColors.lightGreyColor,
  },
});
