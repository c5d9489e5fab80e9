// The whiteboard's and the full-screen views' face: the grid's whiteboard slot and the two full-screen
// views the meeting screen's body hosts.
export { FullScreenVideoView, FullScreenWhiteboard } from './FullScreenViews';
export { WhiteboardContainer } from './Whiteboard';
