// The meeting kit's face: the entry component and the leave reasons it hands to its host, with the types
// of the entry's props.
export { RtcMeetingKit } from './RtcMeetingKit';
export { OnLeaveReason } from './src/store/constants';
export type { RoomCmd, RtcMeetingKitOptions, RtcMeetingKitProps } from './src/store/kitProps';
