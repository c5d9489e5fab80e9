// The home tabs' navigator under the route "VLHomeTabUI". Imported from this file (not the folder's index)
// so that the tab navigator loads with the home screens, not with the sign-in screen.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { HomeTabParamList } from './navigationTypes';

/** Home tabs: "VLHomeScreen", "VLRecipeHomeScreen". */
export const VLHomeTabUI = createBottomTabNavigator<HomeTabParamList>();
