// The Course tab's stack: the day list, the notes viewer and the link viewer.
import { StyleSheet, Text } from 'react-native';

import { CoursesTabStack } from './navigators';
import { selectWrkShpTitle, useAppSelector } from '@/core/store';
import { YTVideoScreen, ytVideoRouteOptions } from '@/core/viewer';
import CourseContainer from '../screens/CourseContainer';
import NotesContainer from '../screens/NotesContainer';
import { firstScreenOptions, kHeadingStyle, kLibraryStackOptions } from './stackOptions';
import { screenLayer } from '@/core/navigation/ScreenLayer';

/** The workshop's title on one line, shrunk to fit; it follows the store. */
function CourseTitle() {
  const title = useAppSelector(selectWrkShpTitle);
  return (
    <Text style={[kHeadingStyle, styles.title]} numberOfLines={1} adjustsFontSizeToFit testID="course-title">
      {title}
    </Text>
  );
}

export default function CoursesStack() {
  return (
    <CoursesTabStack.Navigator
      screenLayout={screenLayer}
      initialRouteName="Courses"
      screenOptions={kLibraryStackOptions}
    >
      <CoursesTabStack.Screen
        name="Courses"
        component={CourseContainer}
        options={{ ...firstScreenOptions('Course - Velora'), headerTitle: () => <CourseTitle /> }}
      />
      <CoursesTabStack.Screen
        name="Notes"
        component={NotesContainer}
        options={{ title: 'Notes', headerTitleStyle: kHeadingStyle }}
      />
      <CoursesTabStack.Screen
        name="YTVideoCS"
        component={YTVideoScreen}
        options={ytVideoRouteOptions('YTVideoCS')}
      />
    </CoursesTabStack.Navigator>
  );
}

// A long title keeps clear of the Home chevron beside it.
const styles = StyleSheet.create({ title: { paddingHorizontal: 10 } });
