// The link viewer and its parts (players, in-app browser, PDF viewer). The viewer screen loads on first use.
export { YTVideoScreen } from './screen';
export { kYTVideoRoutes, ytVideoRouteOptions, type YTVideoRoute } from './routeOptions';
export type { YTVideoParams } from '../navigation/routeParams';
export { default as InAppBrowser } from './InAppBrowser';
export { default as LazyCustomPdf } from './LazyCustomPdf';
export { default as YTPlayer, getYouTubeEmbedUrl } from './YTPlayer';
export { default as VimeoPlayer } from './VimeoPlayer';
export { getViewerContent, getVimeoPlayerUrl, isMapsOrFormsShortLink } from './viewerRules';
export type { ViewerContent } from './viewerRules';
export { openLinkOutside } from './openOutside';
export { openLinkOutsideReported } from './pdfLinks';
export { isViewableUrl, isWebUrl } from './safeUrl';
export { default as ViewerColumn } from './ViewerColumn';
