// Link prefixes of the navigation container. The container routes no link by itself: what a link
// does is decided by `doDLWorkshopNavigation` alone.
import type { LinkingOptions } from '@react-navigation/native';

import { kDeepLinkDomain, kDeepLinkDomainShare } from '../constants';
import type { AppStackParamList } from '../navigation/navigationTypes';

export const LinkingConfig: LinkingOptions<AppStackParamList> = {
  prefixes: [kDeepLinkDomain, kDeepLinkDomainShare],
  config: { screens: { AppSplash: {} } },
  getStateFromPath: () => undefined,
};

export default LinkingConfig;
