// The participants list's face: what the rest of the kit may use of it.
export * from './participants';
export * from './rules';
export { ParticipantsView } from './ParticipantsView';
export {
  ParticipantsItemOptions,
  ParticipantsItemOption,
  useParticipantMenuActions,
} from './ParticipantsItemOptions';
