// The parts of the participants tab, for its view.
export { ParticipantsList } from './ParticipantsList';
export { ParticipantsSearchInput } from './ParticipantsSearchInput';
export { MultiRoleParticipantsList } from './groups';
