// The in-room dialogs' face: role switch, unmute request, snapshot and streaming quality, and the centred
// modals the meeting screen's body hosts them in.
export { ChangeRoleDialog, ChangeTrackStateDialog, StreamingQualityDialog } from './HostedDialogs';
export { SaveScreenshot } from './SaveScreenshot';
