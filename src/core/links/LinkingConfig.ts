// Link prefixes of the navigation container. The container routes no link by itself: what a link
// does is decided by `doDLWorkshopNavigation` alone.
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { kDeepLinkDomain, kDeepLinkDomainShare } from '../constants';

export const LinkingConfig: LinkingOptions<ParamListBase> = {
  prefixes: [kDeepLinkDomain, kDeepLinkDomainShare],
  config: { screens: { AppSplash: {} } },
  getStateFromPath: () => undefined,
};

export default LinkingConfig;
