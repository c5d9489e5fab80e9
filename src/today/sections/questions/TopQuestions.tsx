// The first three questions of the day on the Today page.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { FaqWrkShpElementSrc } from '@/core/network/types';
import { useAppSelector } from '@/core/store';
import { selectWrkShpDetails } from '../common/record';
import { cardStyles } from '../common/sectionStyles';
import { useMountLoad } from '../common/useMountLoad';
import { doGetWrkShpFaqDetails, type FaqItem } from './faqApi';
import FaqElement from '@/core/ui/rows/FaqElement';

/**
 * One shared empty list, so the rows do not get a new array on each render.
 */
const kNoSearch: readonly string[] = [];

export default function TopQuestions() {
  // Used only to label the rows; while the details are missing, the day and title fall back to
  // empty texts and the questions still show.
  const details = useAppSelector(selectWrkShpDetails);
  const [items, setItems] = useState<FaqItem[]>([]);

  useMountLoad(doGetWrkShpFaqDetails, (items) => setItems(items));

  // Covers both the time before the load ends and a day without questions, so the heading never
  // stands alone.
  if (items.length === 0) return null;
  // The first three items are taken in the order they were loaded, and fewer are drawn if fewer
  // exist. Question numbers start at 1, so index 0 is passed as "1".
  return (
    <View style={cardStyles.block} testID="top-questions">
      <Text style={cardStyles.heading} role="heading">
        {"⁉️ Top 3 questions from today's session"}
      </Text>
      {items.slice(0, 3).map((item, index) => (
        <FaqElement
          key={item.id}
          {...item}
          search_text_arr={kNoSearch}
          source={FaqWrkShpElementSrc.TodayStckk}
          wrkShpDay={details?.day_count ?? ''}
          wrkShpName={details?.title ?? ''}
          qNum={String(index + 1)}
        />
      ))}
    </View>
  );
}
