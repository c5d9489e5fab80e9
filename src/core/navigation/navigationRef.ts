// The app's navigation container reference, bound by the root component.
import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppStackParamList } from './navigationTypes';

export const navigationRef = createNavigationContainerRef<AppStackParamList>();

export default navigationRef;
