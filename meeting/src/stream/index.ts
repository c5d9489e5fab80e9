// The stream viewer's face: what the rest of the kit may use of it.
export { HLSViewerScreenContent } from './HLSViewerScreenContent';
export { useHLSCuedPolls } from './hlsViewer';
