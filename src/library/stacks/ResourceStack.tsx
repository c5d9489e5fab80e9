// The Resources tab's stack: the resource list and the link viewer.
import { ResourceTabStack } from './navigators';
import { YTVideoScreen, ytVideoRouteOptions } from '@/core/viewer';
import CourseResources from '../screens/CourseResources';
import { firstScreenOptions, kLibraryStackOptions } from './stackOptions';
import { screenLayer } from '@/core/navigation/ScreenLayer';

/**
 * Starts at the resource list and pushes the link viewer over it, each wrapped by `screenLayer`.
 * The list passes two texts to `firstScreenOptions`: "Resources - Velora" becomes the page title
 * and "Resources" the header; without the second, the header would show the page title.
 */
export default function ResourceStack() {
  return (
    <ResourceTabStack.Navigator
      screenLayout={screenLayer}
      initialRouteName="CourseResources"
      screenOptions={kLibraryStackOptions}
    >
      <ResourceTabStack.Screen
        name="CourseResources"
        component={CourseResources}
        options={firstScreenOptions('Resources - Velora', 'Resources')}
      />
      <ResourceTabStack.Screen
        name="YTVideoRS"
        component={YTVideoScreen}
        options={ytVideoRouteOptions('YTVideoRS')}
      />
    </ResourceTabStack.Navigator>
  );
}
