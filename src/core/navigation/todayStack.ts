// The Today tab's stack navigator.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { TodayStackParamList } from './navigationTypes';

/** "TodayTab", "YTVideoTS", "VLRtcVideo". Imported from this file, not the folder's index. */
export const TodayTabStack = createNativeStackNavigator<TodayStackParamList>();
