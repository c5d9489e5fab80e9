// Deep links: parser, dispatcher, link configuration and the root's link subscription.
export { default as VLUrlParser, VLUrlParserClass } from './VLUrlParser';
export { doDLWorkshopNavigation, restartAtAppSplash } from './doDLWorkshopNavigation';
export { LinkingConfig } from './LinkingConfig';
export { openInitialLink, subscribeToIncomingLinks } from './incomingLinks';
export type { DLQueryParams, DLUrlInfo } from './types';
