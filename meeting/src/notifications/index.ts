// The in-room notices' face (the stack and its cards): what the rest of the kit may use of them.
export { HLSNotifications, RtcNotifications, useRtcNotificationsHeight } from './RtcNotifications';
