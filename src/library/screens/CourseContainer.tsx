// The Course tab: the batch's days as cards, scrolled to the current day.
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { selectCourseStamp, updateCourseTstmp, useAppDispatch, useAppSelector } from '@/core/store';
import { useStaleAppUpdater } from '@/core/useStaleAppUpdater';
import { unixTstmp } from '@/core/network/requestFields';
import CourseElement from '../components/CourseElement';
import { useHomeHeader } from '../components/HomeButton';
import EmptyListText from '../components/EmptyListText';
import LibraryColumn from '../components/LibraryColumn';
import { currentCourseDayIndex, doGetWrkShpCourseDetails } from '../thunks';
import type { CourseDay } from '../types';

/**
 * A load puts its days both in `rows`, which draws the list, and in `rowsRef`, which the scroll
 * timers read because they run outside the render that started them.
 */
export default function CourseContainer() {
  const dispatch = useAppDispatch();
  const tstmp = useAppSelector(selectCourseStamp);
  const [rows, setRows] = useState<CourseDay[]>([]);
  const [loading, setLoading] = useState(false);
  const rowsRef = useRef<CourseDay[]>([]);
  const listRef = useRef<FlatList<CourseDay>>(null);
  const { lastUpdated, updatedScreen, shouldUpdateStaleData } = useStaleAppUpdater();
  useHomeHeader('coursepage');

  const scrollToDay = () => {
    const held = rowsRef.current;
    const list = listRef.current;
    // Covers a timer that fires after the list has gone or before any day is held.
    if (held.length === 0 || !list) return;
    const index = dispatch(currentCourseDayIndex(held));
    list.scrollToIndex({ index, animated: true, viewPosition: 0 });
  };

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Loads are not cancelled: each reply is taken as it arrives.
  useEffect(() => {
    void dispatch(doGetWrkShpCourseDetails({ onSent: () => setLoading(true) })).then((loaded) => {
      if (!mounted.current) return;
      setLoading(false);
      // A load without a result keeps the earlier days on screen.
      if (!loaded) return;
      rowsRef.current = loaded;
      setRows(loaded);
      updatedScreen();
      // The delay gives the list time to lay out the new rows before it is asked to scroll.
      setTimeout(scrollToDay, 500);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new stamp reloads (the first on mount)
  }, [tstmp]);

  useEffect(() => {
    // Doesn't load by itself: the new stamp changes `tstmp`, which runs the effect above.
    if (lastUpdated !== 0 && shouldUpdateStaleData()) dispatch(updateCourseTstmp(unixTstmp()));
  }, [lastUpdated, shouldUpdateStaleData, dispatch]);

  // Rows have no known height in advance, so scrolling to a day not yet measured can fail. The
  // failure handler then tries again after 200 ms, by when more rows may be laid out.
  return (
    <LibraryColumn testID="course-screen">
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <CourseElement item={item} />}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<EmptyListText loading={loading} />}
        onScrollToIndexFailed={() => setTimeout(scrollToDay, 200)}
      />
    </LibraryColumn>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12 },
});
