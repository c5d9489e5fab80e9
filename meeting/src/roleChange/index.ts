// The role-change invitation's face: the invitation the meeting screen's body and the stream viewer host.
export { PreviewForRoleChangeModal } from './PreviewForRoleChangeModal';
