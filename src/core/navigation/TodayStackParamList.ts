// Routes of the Today tab's stack.

export type TodayStackParamList = {
  TodayTab: undefined;
  /** The link viewer. */
  YTVideoTS: { extlnk: string; title?: string };
  /** The in-room screen of a live session. */
  VLRtcVideo: { extlnk: string; chat_status?: string };
};

export type TodayStackRoute = keyof TodayStackParamList;
