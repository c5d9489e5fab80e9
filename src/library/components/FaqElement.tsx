// One question: tap to open its answer (one open app-wide); links in the texts open outside.
import Feather from '@expo/vector-icons/Feather';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sendEvent } from '../../core/analytics/VLAnalytics';
import { FaqWrkShpElementSrc } from '../../core/network/types';
import { updateOpenedFaq, useAppDispatch, useAppSelector } from '../../core/store';
import { moderateScale, VLColors, VLFntColors } from '../../core/theme';
import { splitHighlights } from '../../core/utils';
import { isWebUrl, openLinkOutside } from '../../core/viewer';
import type { FaqItem } from '../types';

/**
 * The FaqItem fields arrive beside these four, and the component gathers them back into one item
 * with a rest parameter.
 */
export interface FaqElementProps extends FaqItem {
  /**
   * An empty list means no search is running; a non-empty one forces the answer open and is also
   * what gets highlighted.
   */
  search_text_arr: readonly string[];
  source: FaqWrkShpElementSrc;
  /**
   * Used only as an event value, as is the name below; neither is drawn.
   */
  wrkShpDay: string;
  wrkShpName: string;
}

/** Runs of a text: each "http://" or "https://" run up to the next blank (at the start or after a blank) is a link. */
export function splitLinks(text: string): { text: string; link: boolean }[] {
  // The parts joined in order give the text back unchanged, and an empty text gives an empty list.
  const parts: { text: string; link: boolean }[] = [];
  // The pattern is created per call because a global pattern keeps its position between exec
  // calls; a shared one could start in the middle of the next text.
  const pattern = /(^|\s)(https?:\/\/\S*)/g;
  let last = 0;
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    // The match includes the blank before the link, so its length is added to keep that blank in
    // the plain part. For "go ", a 9-character link and " ok", the index is 2 and the start is 3:
    // the parts are "go ", the link up to 12, and " ok".
    const start = match.index + match[1].length;
    // Skipped when the text begins with a link, so no empty part is produced.
    if (start > last) parts.push({ text: text.slice(last, start), link: false });
    parts.push({ text: match[2], link: true });
    last = start + match[2].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), link: false });
  return parts;
}

/**
 * Links are cut out first and only the plain parts go through splitHighlights, so a search phrase
 * inside a link is not highlighted and the link stays one pressable run. A failed opening is
 * swallowed.
 */
function RichText({ text, phrases, style }: { text: string; phrases: readonly string[]; style: object }) {
  return (
    <Text style={style} selectable>
      {splitLinks(text).map((part, i) =>
        part.link ? (
          <Text key={i} style={styles.link} onPress={() => openLinkOutside(part.text).catch(() => undefined)}>
            {part.text}
          </Text>
        ) : (
          splitHighlights(part.text, phrases).map((run, j) =>
            run.hit ? (
              <Text key={`${i}-${j}`} style={styles.hit} testID="highlight">
                {run.text}
              </Text>
            ) : (
              run.text
            ),
          )
        ),
      )}
    </Text>
  );
}

export default function FaqElement({
  search_text_arr,
  source,
  wrkShpDay,
  wrkShpName,
  ...item
}: FaqElementProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const opened = useAppSelector((state) => state.faqStore.faq_opened);
  const searching = search_text_arr.length > 0;
  // The fallback to '' has to match the one used when the pair is stored below, or a question
  // without an id or number would not recognise itself as open.
  const isOpen = searching || (opened.id === (item.id ?? '') && opened.faq_no === (item.faq_no ?? ''));

  const onPress = () => {
    // While searching every answer is held open, so a tap must leave the stored pair alone.
    if (searching) return;
    if (isOpen) {
      // The pair '0', '0' stands for nothing open. The return keeps closing from being counted as
      // an expansion.
      dispatch(updateOpenedFaq({ faq_no: '0', id: '0' }));
      return;
    }
    // The store holds a single pair, so writing this one also closes whichever question was open
    // before.
    dispatch(updateOpenedFaq({ faq_no: item.faq_no ?? '', id: item.id ?? '' }));
    if (source === FaqWrkShpElementSrc.FaqStckk) {
      sendEvent('faq_expand', {
        workshop_day: wrkShpDay,
        workshop_name: wrkShpName,
        question_number: item.faq_no ?? '',
        faq_day: item.day_count ?? '',
      });
    }
  };

  return (
    <View style={styles.card} testID="faq-row">
      <Pressable onPress={onPress} style={styles.head} accessibilityRole="button" testID="faq-question">
        <RichText text={item.question ?? ''} phrases={search_text_arr} style={styles.question} />
        <Feather name={isOpen ? 'chevron-up' : 'chevron-down'} size={18} color={VLColors.iconColor} />
      </Pressable>
      {isOpen ? (
        <View style={styles.body} testID="faq-answer">
          <RichText text={item.answer ?? ''} phrases={search_text_arr} style={styles.answer} />
          {item.links.map((link, i) => (
            <Text
              key={i}
              style={styles.titleLink}
              onPress={() => isWebUrl(link.url) && navigation.navigate('YTVideoFaq', { extlnk: link.url })}
            >
              {link.title}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 10, borderRadius: 12, backgroundColor: VLColors.whiteColor },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  question: {
    flex: 1,
    fontFamily: 'Nunito-SemiBold',
    fontSize: moderateScale(15, 0.3),
    color: VLColors.darkGreyColor,
  },
  body: { paddingHorizontal: 12, paddingBottom: 12, gap: 6 },
  answer: { fontFamily: 'Nunito-Regular', fontSize: moderateScale(14, 0.3), color: VLColors.lightGreyColor },
  link: { textDecorationLine: 'underline', color: VLColors.cyanBlueColor },
  titleLink: {
    textDecorationLine: 'underline',
    color: VLColors.cyanBlueColor,
    fontFamily: 'Nunito-SemiBold',
  },
  hit: { backgroundColor: VLColors.trackFalseColor, color: VLFntColors.highlightedTxtColor },
});
