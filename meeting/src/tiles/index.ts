// The video tiles' face (peer tile, grid, pages, inset): what the rest of the kit may use of them.
export { AvatarView } from './AvatarView';
export { GridView, type GridViewHandle, type GridViewProps } from './GridView';
export { MiniView, PeerMinimizedView, useInsetReach, usePeerMinimizedViewDimensions } from './MiniView';
export { OverlayContainer } from './OverlayContainer';
export { PaginationDots } from './PaginationDots';
export { GridWidthContext } from './pageWidth';
export { PeerAudioIndicator } from './PeerAudioIndicator';
export { PeerMetadata } from './PeerMetadata';
export { PeerNameAndNetwork } from './PeerNameAndNetwork';
export { PeerRTCStatsContainer, PeerRTCStatsView } from './PeerRTCStats';
export { PeerVideoTileView, isVideoShown, type PeerVideoTileViewProps } from './PeerVideoTileView';
export { RtcFullScreenButton } from './RtcFullScreenButton';
export { GridPartsContext, type GridParts, type SnapshotProps } from './parts';
export { LocalPeerRegularVideoView, Tile } from './Tile';
export { desktopGrid, tilesPerPage } from './tileLayout';
export { selectTopSlotFilled } from './selectors';
