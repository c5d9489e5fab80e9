// The stream viewer's face: what the rest of the kit may use of it.
export * from './hlsViewer';
export { HLSViewerScreenContent } from './HLSViewerScreenContent';
