// The registered participant's tab navigator under the route "RegisteredUserUI".
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { RegUsrTabParamList } from './navigationTypes';

/** Participant tabs: "Today", "Resources", "Course", "FAQTab", "Community". Imported from this file, not the folder's index. */
export const RegUsrTab = createBottomTabNavigator<RegUsrTabParamList>();
