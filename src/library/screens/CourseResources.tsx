// The Resources tab: every resource of the batch by day, with a phrase search.
import { useEffect, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { ResourcesWrkShpElementSrc } from '@/core/network/types';
import ResourcesElements from '@/core/ui/rows/ResourcesElements';
import { kRowInset } from '../components/rowInset';
import { selectResourceDay, type SectionDay, useAppDispatch, useAppSelector } from '@/core/store';
import { useHomeHeader } from '../components/HomeButton';
import EmptyListText from '../components/EmptyListText';
import LibraryColumn from '../components/LibraryColumn';
import NoResults from '../components/NoResults';
import SearchBox from '../components/SearchBox';
import SectionHeader from '../components/SectionHeader';
import { selectIsDayWiseBatch } from '../selectors';
import { dayIndexOf, filterResourceSections } from '../search';
import { doGetWrkShpAllResourceDetails } from '../thunks';
import type { ResourceSection, WorkshopResource } from '../types';
import { useAppliedQuery } from '../useAppliedQuery';

/**
 * Holds two lists, all sections and the search results, and shows one of them. The refs mirror
 * what timers and effects need without making them run again.
 */
export default function CourseResources() {
  const dispatch = useAppDispatch();
  const day = useAppSelector(selectResourceDay);
  const dayWise = useAppSelector(selectIsDayWiseBatch);
  const [liveText, setLiveText] = useState('');
  const { phrases } = useAppliedQuery(liveText);
  const [allSections, setAllSections] = useState<ResourceSection[]>([]);
  const [results, setResults] = useState<ResourceSection[]>([]);
  const [loading, setLoading] = useState(false);
  // The filter effect reads the loaded sections from here, so a reload alone doesn't run it.
  const allRef = useRef<ResourceSection[]>([]);
  const shownRef = useRef<ResourceSection[]>([]);
  const listRef = useRef<SectionList<WorkshopResource, ResourceSection>>(null);
  const mounted = useRef(true);
  useHomeHeader('resourcepage');

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Turns a day and session into a section index within the list passed in. That must be the list
  // on screen: a day at index 6 of all sections may sit at index 1 of the results.
  const scrollTo = (sections: readonly ResourceSection[], day: SectionDay) => {
    const list = listRef.current;
    if (sections.length === 0 || !list) return;
    const sectionIndex = dayIndexOf(sections, day.day_count, day.session_count);
    list.scrollToLocation({ sectionIndex, itemIndex: 0, viewPosition: 0, animated: true });
  };
  // Remembers which day the last scroll after a load aimed for, so a retry goes to that day even
  // if the store has moved on.
  const dayRef = useRef<SectionDay>(day);

  // A new day (a new stamp with it) reloads; the first one loads on mount.
  useEffect(() => {
    void dispatch(doGetWrkShpAllResourceDetails({ onSent: () => setLoading(true) })).then((loaded) => {
      if (!mounted.current) return;
      setLoading(false);
      // Loading has already ended here, but the sections shown before stay in place.
      if (!loaded) return;
      allRef.current = loaded;
      setAllSections(loaded);
      // Waits for the new sections to be laid out. `day` is the value from the render that started
      // this load.
      setTimeout(() => {
        dayRef.current = day;
        scrollTo(loaded, day);
      }, 500);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new stamp of the day reloads; the day itself is read as it is then
  }, [day.tstmp]);

  // The result follows the phrases only; a reload leaves it until the query changes.
  useEffect(() => {
    setResults(filterResourceSections(allRef.current, phrases));
  }, [phrases]);

  // Follows the box and not the phrases, so clearing the text brings the full list back at once.
  const shown = liveText === '' ? allSections : results;
  // Runs after each render, without a dependency list, so the retry after a failed scroll looks up
  // its day in the sections now shown.
  useEffect(() => {
    shownRef.current = shown;
  });
  const searching = liveText !== '';

  const renderResourceListOrDataNotFound = () => {
    // Replaces the list altogether, which empties `listRef`; a scroll that comes due meanwhile
    // returns early.
    if (searching && results.length === 0) return <NoResults query={liveText} />;
    // Section rows are measured as they render, so a far section can fail to scroll. The retry
    // after 200 ms checks `mounted` first and then recomputes the index.
    return (
      <SectionList
        ref={listRef}
        sections={shown}
        stickySectionHeadersEnabled={false}
        keyExtractor={(item, index) => `${index}_${item.id ?? ''}`}
        renderSectionHeader={({ section }) => (
          <SectionHeader section={section} dayWise={dayWise} phrases={phrases} />
        )}
        renderItem={({ item }) => (
          <View style={kRowInset}>
            <ResourcesElements
              {...item}
              search_text_arr={phrases}
              source={ResourcesWrkShpElementSrc.CourseStck}
            />
          </View>
        )}
        ListFooterComponent={shown.length > 0 ? <View style={styles.spacer} /> : null}
        ListEmptyComponent={<EmptyListText loading={loading} />}
        onScrollToIndexFailed={() =>
          setTimeout(() => mounted.current && scrollTo(shownRef.current, dayRef.current), 200)
        }
      />
    );
  };

  return (
    <LibraryColumn testID="resources-screen">
      <SearchBox value={liveText} onChangeText={setLiveText} placeholder="Search Resources..." />
      {renderResourceListOrDataNotFound()}
    </LibraryColumn>
  );
}

const styles = StyleSheet.create({
  spacer: { height: 24 },
});
