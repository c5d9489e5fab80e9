// Common utilities and link recognisers.
export { kStopWords } from './stopWords';
export { generateCombination, kMaxCombinationWords } from './generateCombination';
export {
  getHttpHost,
  getRoomLinkDetails,
  getVimeoVidID,
  getYTVidID,
  getYTVidStartTime,
  isHostOf,
  isLiveRoomLink,
  isURLWithPDFExtension,
  isZoomLink,
} from '../links/recognisers';
export type { RoomLinkDetails } from '../links/recognisers';
export { kNetworkErrorCode, showNetworkFailure } from './showNetworkFailure';
export { COLOR } from '../alerts/colors';
export type { AlertButtonColor } from '../alerts/colors';
export { AlertBoxButtonType } from '../store';
