// The FAQ tab: the batch's questions by day, a ranked search, and the walk to the day's section.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { FAQStackNavigation } from '@/core/navigation';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  type ViewToken,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sendEvent } from '@/core/analytics/VLAnalytics';
import { ContactUsPageActionTypes } from '@/core/constants';
import { debounce } from '@/core/netinfo/debounce';
import { FaqWrkShpElementSrc } from '@/core/network/types';
import FaqElement from '@/core/ui/rows/FaqElement';
import { kRowInset } from '../components/rowInset';
import VLSession from '@/core/storage/VLSession';
import { selectFaqDay, selectWrkShpDetails, useAppSelector } from '@/core/store';
import { moderateScale, usePressableThrottler, VLColors } from '@/core/theme';
import { useHomeHeader } from '../components/HomeButton';
import EmptyListText from '../components/EmptyListText';
import LibraryColumn from '../components/LibraryColumn';
import NoResults from '../components/NoResults';
import SearchBox from '../components/SearchBox';
import SectionHeader from '../components/SectionHeader';
import { isDayWiseBatch } from '../courseRules';
import {
  faqTargetIndex,
  getSearchedFaqSections,
  kStepScrollRest,
  nextStep,
  type StepScrollState,
} from '../search';
import type { FaqItem, FaqSection } from '../types';
import { useAppliedQuery } from '../useAppliedQuery';
import { useFaqSections } from '../useFaqSections';

type FaqList = SectionList<FaqItem, FaqSection>;

/**
 * Reaching a far section works as a walk. A failed scroll sets `scrollFailed`, the step effect
 * asks `nextStep` for a nearer target, and the rows that become visible update the state, which
 * runs the effect again until `nextStep` answers "rest".
 */
export default function FAQContainer() {
  const navigation = useNavigation<FAQStackNavigation>();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const day = useAppSelector(selectFaqDay);
  const details = useAppSelector(selectWrkShpDetails);
  const dayWise = isDayWiseBatch(details);
  const [liveText, setLiveText] = useState('');
  const { applied, phrases } = useAppliedQuery(liveText);
  const [results, setResults] = useState<FaqSection[]>([]);
  const [step, setStep] = useState<StepScrollState>(kStepScrollRest);
  // Lets the timers and the search effect read the latest loaded sections without depending on a
  // render.
  const allRef = useRef<FaqSection[]>([]);
  const listRef = useRef<FaqList>(null);
  const mounted = useRef(true);
  const { pressableThrottler } = usePressableThrottler();
  useHomeHeader('faqpage');

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Does nothing while the list isn't rendered, as when the screen is out of focus or a search has
  // found nothing.
  const scrollToSection = (section: number, row: number) =>
    listRef.current?.scrollToLocation({
      sectionIndex: section,
      itemIndex: row,
      viewPosition: 0,
      animated: true,
    });

  const { sections: allSections, loading } = useFaqSections({
    // Ends a walk still under way, whose positions belong to the sections shown before.
    onSent: () => setStep(kStepScrollRest),
    // Empties the search box when a reply arrives, so the list goes back to all sections once the
    // applied query follows.
    onResponse: () => setLiveText(''),
    onShown: (loaded, indexes) => {
      allRef.current = loaded;
      setTimeout(() => {
        // A day count of "-1" means there is no day to go to, and the list stays where it is.
        if (day.day_count === '-1' || !mounted.current) return;
        if (loaded.length > 0) scrollToSection(faqTargetIndex(indexes, day), 0);
      }, 500);
    },
  });

  useEffect(() => {
    // Reads the ref, so the results change with the phrases and not with a reload.
    setResults(getSearchedFaqSections(allRef.current, phrases));
  }, [phrases]);

  // One step of the walk each time the walk's state moves while it is under way.
  useEffect(() => {
    // Visible rows also change while the user scrolls by hand; without a failed scroll those
    // changes stop here.
    if (!step.scrollFailed || !listRef.current) return;
    const at = step;
    // Even with no delay the timer is useful: if the state moves again first, the cleanup cancels
    // this step and just the newer one runs.
    const timer = setTimeout(() => {
      if (allRef.current.length === 0) return;
      const action = nextStep(VLSession.getFaqIndexes(), day, at);
      // Leaves `scrollFailed` set, so the next change of the visible rows gets another try.
      if (action.kind === 'none') return;
      if (action.kind === 'rest') {
        // Goes back to rest before the last scroll. Should that scroll fail as well,
        // `onScrollFailed` sets the flag 10 ms later, after this reset, and the walk starts again.
        setStep(kStepScrollRest);
        if (action.scrollTo) scrollToSection(action.scrollTo.section, action.scrollTo.row);
        return;
      }
      scrollToSection(action.section, action.row);
    }, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a step runs when the walk's state moves
  }, [step.scrollFailed, step.visibleSection, step.faqIdxVisible, step.uuid]);

  // Made once, so all renders share one debounced function and its pending call. A new one per
  // render would let calls from different renders through separately.
  const setParamsForScroll = useMemo(
    () =>
      debounce((faqIdxVisible: number, visibleSection: number) => {
        // Changes the two positions and keeps `scrollFailed` and `uuid`, so scrolling neither
        // starts nor ends a walk.
        setStep((s) => ({ ...s, faqIdxVisible, visibleSection }));
      }, 100),
    [],
  );

  // Keeps its identity between renders, as React Native lists expect of this handler while they
  // are mounted.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<FaqItem>[] }) => {
      const indexes = VLSession.getFaqIndexes();
      if (viewableItems.length === 0 || indexes.length === 0) return;
      // The lowest visible entry shows how far the list has got.
      const last = viewableItems[viewableItems.length - 1];
      const section = last.section as FaqSection | undefined;
      // Finds the section's place in the session's index list, with "-1" standing in for a missing
      // session. With entries for days 1 and 2, both with session "-1", a day 2 section without a
      // session gives 1; no match gives -1.
      const visibleSection = indexes.findIndex(
        (entry) =>
          entry.day_count === (section?.day_count ?? '') &&
          entry.session_count === (section?.session_count ?? '-1'),
      );
      // A section header has no row index, so it counts as row 0.
      setParamsForScroll(typeof last.index === 'number' ? last.index : 0, visibleSection);
    },
    [setParamsForScroll],
  );

  const onScrollFailed = () =>
    setTimeout(() => {
      // The fresh `uuid` makes the step effect run again even when `scrollFailed` was already true
      // and the visible rows haven't changed.
      if (mounted.current) setStep((s) => ({ ...s, scrollFailed: true, uuid: Date.now() }));
    }, 10);

  const onAsk = () =>
    pressableThrottler(() => {
      sendEvent('contact_us', { page: 'faq' });
      navigation.navigate('ContactUsFaq', { contactuspageaction: ContactUsPageActionTypes.Faq });
    });

  // Placed after the hooks so their order holds. Losing focus unmounts the list, while the
  // sections and the query stay in state.
  if (!focused) return null;

  // Uses the applied query, not the live text, so the list doesn't switch on a keystroke that
  // hasn't been applied yet.
  const searching = applied !== '';
  const nothingFound = searching && results.length === 0;
  const shown = searching ? results : allSections;

  const renderAskQuestions = () => (
    <View style={styles.ask} testID="faq-ask">
      <Text style={styles.askText}>Didn’t find what you’re looking for?</Text>
      <Pressable
        onPress={onAsk}
        style={({ pressed }) => [styles.askButton, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="faq-ask-button"
      >
        <Text style={styles.askButtonText}>Ask us a question</Text>
      </Pressable>
    </View>
  );

  // The keyboard offset adds the bottom inset to 50, so an inset of 34 gives 84, and it takes
  // effect on iOS alone. The question prompt appears below a failed search and also whenever no
  // sections are held, which includes the first load.
  return (
    <LibraryColumn testID="faq-screen">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior="padding"
        enabled={Platform.OS === 'ios'}
        keyboardVerticalOffset={50 + insets.bottom}
      >
        <SearchBox
          value={liveText}
          onChangeText={setLiveText}
          placeholder="Search FAQs..."
          autoCapitalize="none"
          autoCorrect={false}
        />
        {nothingFound ? (
          <NoResults query={applied} />
        ) : (
          <SectionList
            ref={listRef}
            style={styles.fill}
            sections={shown}
            stickySectionHeadersEnabled={false}
            keyExtractor={(item, index) => `${index}_${item.id ?? ''}`}
            renderSectionHeader={({ section }) => (
              <SectionHeader
                section={section}
                dayWise={dayWise}
                phrases={phrases}
                hideEmptyTitle
                selectable
              />
            )}
            renderItem={({ item }) => (
              <View style={kRowInset}>
                <FaqElement
                  {...item}
                  search_text_arr={phrases}
                  source={FaqWrkShpElementSrc.FaqStckk}
                  wrkShpDay={details?.day_count ?? ''}
                  wrkShpName={details?.title ?? ''}
                />
              </View>
            )}
            ListEmptyComponent={<EmptyListText loading={loading} />}
            onViewableItemsChanged={onViewableItemsChanged}
            onScrollToIndexFailed={onScrollFailed}
          />
        )}
        {allSections.length === 0 || nothingFound ? renderAskQuestions() : null}
      </KeyboardAvoidingView>
    </LibraryColumn>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ask: { alignItems: 'center', gap: 10, paddingVertical: 20 },
  askText: { fontFamily: 'Nunito-SemiBold', fontSize: moderateScale(15, 0.3), color: VLColors.darkGreyColor },
  askButton: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: VLColors.cyanBlueColor,
  },
  askButtonText: { fontFamily: 'Nunito-Bold', fontSize: moderateScale(15, 0.3), color: VLColors.whiteColor },
  pressed: { opacity: 0.5 },
});
