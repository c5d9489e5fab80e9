// The link viewer and its parts (players, in-app browser, PDF viewer).
export { default as YTVideoScreen, kYTVideoRoutes, ytVideoRouteOptions } from './YTVideoScreen';
export type { YTVideoParams, YTVideoRoute } from './YTVideoScreen';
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
