// The participants list's face: what the rest of the kit may use of it.
export { ParticipantsView } from './ParticipantsView';
export { changeRoleOfPeer, takeRoleRequest } from './roleRequests';
