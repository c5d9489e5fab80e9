// The in-room dialogs' face: role switch, unmute request, snapshot and streaming quality, and the centred
// modals the meeting screen's body hosts them in.
export { ChangeRoleModal } from './ChangeRoleModal';
export { ChangeTrackStateModal } from './ChangeTrackStateModal';
export { SaveScreenshot } from './SaveScreenshot';
export { StreamingQualityModalContent } from './StreamingQualityModalContent';
export {
  ChangeRoleDialog,
  ChangeTrackStateDialog,
  StreamingQualityDialog,
  useOpenStreamingQuality,
} from './HostedDialogs';
export { switchableRoles } from './roleList';
