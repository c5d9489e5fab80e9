// The pre-join preview's face: the screen the room setup shows while the room is previewed.
export { Preview } from './Preview';
