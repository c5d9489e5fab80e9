// The picture-in-picture window's face: its content, which the video area draws on Android.
export { PIPView } from './PIPView';
