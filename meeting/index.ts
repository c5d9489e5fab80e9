// The meeting kit's face: the entry component and the leave reasons it hands to its host.
export { RtcMeetingKit } from './RtcMeetingKit';
export { OnLeaveReason } from './src/base/constants';
