// Sheets, modals and menus: each a back layer, one open at a time through the modal switch.
export { BottomSheet } from './BottomSheet';
export { clearOnModalHideAction, runOnModalHideAction, useBottomSheetActions } from './bottomSheetActions';
export { DefaultModal } from './DefaultModal';
export { FullScreenModal } from './FullScreenModal';
export { MenuPopover } from './MenuPopover';
