// Navigation: the navigators, their typed param lists, the container reference and shared stack options.
export { AppStack, ProfileStack, VLHomeTabUI } from './navigators';
export { navigationRef } from './navigationRef';
