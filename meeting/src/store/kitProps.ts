// What the host hands the kit: the room to join, who joins, and the callbacks the kit answers through.
import type { OnLeaveReason } from './constants';

/** A session command as the host's handler receives it: the parsed record of a server message. */
export interface RoomCmd {
  cmd: string;
  data?: unknown;
  [field: string]: unknown;
}

export interface RtcMeetingKitOptions {
  /** The participant's display name; a non-empty one cannot be edited in the room. */
  userName?: string;
  /** The host's own id of the user, passed with the room-code exchange. */
  userId?: string;
  /** Addresses in place of the service's defaults. */
  endPoints?: { init?: string; token?: string; layout?: string };
  debugMode?: boolean;
  /** Handed unchanged to the SDK build on iOS. */
  ios?: { appGroup?: string; preferredExtension?: string };
}

export interface RtcMeetingKitProps {
  /** Code of the room to join; one of `roomCode` and `token` is required. */
  roomCode?: string;
  /** Auth token used unchanged, instead of a room code. */
  token?: string;
  options?: RtcMeetingKitOptions;
  /** Called once the participant is out of the room, with the reason. */
  onLeave?: (reason: OnLeaveReason) => void;
  /** Android and the web: while true the system back (button, browser Back) opens the leave sheet. */
  handleBackButton?: boolean;
  autoEnterPipMode?: boolean;
  /** The host's chat switch. */
  vlAppProps?: { chatEnabled?: boolean };
  /** Receives each session command of a server message. */
  onVLCmd?: (cmd: RoomCmd) => void;
}
