// The app's navigation container reference, bound by the root component.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

export default navigationRef;
