// The video tiles' face (peer tile, grid, pages, inset): what the rest of the kit may use of them.
export { AvatarView } from './AvatarView';
export { GridView, type GridViewHandle } from './GridView';
export { useInsetReach } from './MiniView';
export { OverlayContainer } from './OverlayContainer';
export { isVideoShown, PeerVideoTileView } from './PeerVideoTileView';
export { RtcFullScreenButton } from './RtcFullScreenButton';
export { LocalPeerRegularVideoView } from './Tile';
export { GridWidthContext } from './pageWidth';
export { type GridParts, GridPartsContext } from './parts';
export { selectTopSlotFilled } from './selectors';
export { desktopGrid, tilesPerPage } from './tileLayout';
export {
  createPeerTrackNode,
  createPeerTrackNodeUniqueId,
  degradeOrRestorePeerTrackNodes,
  keepSamePages,
  pageKeeper,
  pairData,
  peerTrackNodeExistForPeer,
  removePeerTrackNodes,
  removePeerTrackNodesWithTrack,
  replacePeerTrackNodes,
  replacePeerTrackNodesWithTrack,
} from './peerTrackNodes';
