// The virtual-background sheet's face: the sheet its controls mount beside themselves.
export { VirtualBackgroundBottomSheet } from './VirtualBackgroundBottomSheet';
