// One expandable question with its answer and extra links; at most one question is open app-wide.
import Ionicons from '@/core/ui/icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sendEvent } from '@/core/analytics/VLAnalytics';
import { FaqWrkShpElementSrc } from '@/core/network/types';
import { selectFaqOpened, updateOpenedFaq, useAppDispatch, useAppSelector } from '@/core/store';
import { moderateScale, VLColors } from '@/core/theme';
import { useOpenInViewer } from '../../viewer/useOpenInViewer';
import type { FaqItem } from '../../network/workshopRecords';
import HighlightedText from './HighlightedText';
import { kLinkPatternAnyCase, kLinkPatternLowerCase } from './highlights';

export interface FaqElementProps extends FaqItem {
  /** Search phrases in lower case, whole query first; empty when nobody searches. */
  search_text_arr: readonly string[];
  source: FaqWrkShpElementSrc;
  wrkShpDay: string;
  wrkShpName: string;
  /** Position in the Today page's top list, "1" to "3". */
  qNum?: string;
}

/**
 * Each source opens its links in its own viewer route; a source added to the enum needs an entry
 * here for the lookup in the component.
 */
const kViewerRoute = {
  [FaqWrkShpElementSrc.TodayStckk]: 'YTVideoTS',
  [FaqWrkShpElementSrc.FaqStckk]: 'YTVideoFaq',
} as const;

/**
 * The open question lives in the store, not in the row: each row compares itself with the stored
 * pair, so opening one closes the one before without the rows knowing of each other. A search
 * shows the answer whatever the store holds.
 */
function FaqElement(props: FaqElementProps) {
  const {
    id,
    faq_no,
    question,
    answer,
    links,
    day_count,
    search_text_arr,
    source,
    wrkShpDay,
    wrkShpName,
    qNum,
  } = props;
  const dispatch = useAppDispatch();
  const opened = useAppSelector(selectFaqOpened);
  const openInViewer = useOpenInViewer(kViewerRoute[source]);
  // Both values must match. With faq_no "3" and id "17" stored, a row with faq_no "3" and another
  // id stays closed.
  const isOpen = opened.faq_no === faq_no && opened.id === id;
  const searching = search_text_arr.length > 0;

  const onPress = () => {
    // During a search the answer is shown anyway, so a press neither changes the stored question
    // nor sends an event.
    if (searching) return;
    if (isOpen) {
      // The pair "0", "0" stands for no open question; it replaces the stored pair, so this row no
      // longer matches.
      dispatch(updateOpenedFaq({ faq_no: '0', id: '0' }));
      return;
    }
    dispatch(updateOpenedFaq({ faq_no, id }));
    // Events go out on opening only, since closing has returned above. Rows of the FAQ source
    // report their number and day; any other source reports its place in the top list, or "0" when
    // qNum is absent.
    if (source === FaqWrkShpElementSrc.FaqStckk) {
      sendEvent('faq_expand', {
        workshop_day: wrkShpDay,
        workshop_name: wrkShpName,
        question_number: faq_no,
        faq_day: day_count,
      });
    } else sendEvent('top_3_todaypage', { question_number: qNum ?? '0', workshop_name: wrkShpName });
  };

  // The chevron, separator and aria-expanded follow the stored state alone, while the answer also
  // appears during a search. Links in the question match in any case, those in the answer in lower
  // case only. The index in each extra link's key keeps two links with the same address apart.
  return (
    <View testID={`faq-${id}`}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={isOpen}
        onPress={onPress}
        style={[styles.question, isOpen ? styles.questionOpen : styles.questionClosed]}
      >
        <HighlightedText
          text={question}
          phrases={search_text_arr}
          linkPattern={kLinkPatternAnyCase}
          style={styles.questionText}
          selectable
        />
        <Ionicons
          name={isOpen ? 'chevron-up' : 'chevron-down'}
          size={moderateScale(18, 0.3)}
          color={VLColors.iconColor}
        />
      </Pressable>
      {isOpen && <View style={styles.separator} />}
      {(isOpen || searching) && (
        <View style={styles.answer}>
          <HighlightedText
            text={answer}
            phrases={search_text_arr}
            linkPattern={kLinkPatternLowerCase}
            style={styles.answerText}
            selectable
          />
          {links.map((link, index) => (
            <Text
              key={`${index}-${link.url}`}
              selectable
              accessibilityRole="link"
              style={styles.extraLink}
              onPress={() => openInViewer(link.url)}
            >
              {link.title}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The shallow comparison skips a row whose props are unchanged, so search_text_arr and links
 * should keep their identity between renders; a new array with equal contents draws the row again.
 * A change of the stored question still reaches the row through its selector.
 */
export default memo(FaqElement);

/**
 * An open question drops its lower corners and margin so that the answer joins it as one card; the
 * answer then brings the same radius of 12 and the gap of 10 to the next row.
 */
const styles = StyleSheet.create({
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: VLColors.whiteColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: moderateScale(14, 0.3),
  },
  questionClosed: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12, marginBottom: 10 },
  questionOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, marginBottom: 0 },
  questionText: {
    flex: 1,
    fontSize: moderateScale(15, 0.3),
    fontFamily: 'Nunito-SemiBold',
    color: VLColors.darkGreyColor,
  },
  separator: { height: 1, backgroundColor: VLColors.vlBorderColor },
  answer: {
    backgroundColor: VLColors.whiteColor,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    padding: moderateScale(14, 0.3),
    marginBottom: 10,
    gap: 8,
  },
  answerText: {
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(14, 0.3),
    color: VLColors.darkGreyColor,
  },
  extraLink: {
    fontFamily: 'Nunito-Regular',
    color: VLColors.cyanBlueColor,
    textDecorationLine: 'underline',
    fontSize: moderateScale(14, 0.3),
  },
});
