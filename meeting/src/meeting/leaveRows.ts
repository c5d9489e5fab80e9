// The leave sheet's and the end confirmation's choices by the local role's rights and the stream's state.
export type EndVariant = 'endStream' | 'endSession';

/** "End Stream" while the role may stream and the stream is on; else "End Session" when it may end the room. */
export function endVariant(
  perms: { hlsStreaming?: boolean; endRoom?: boolean } | undefined,
  hlsStreamingOn: boolean,
): EndVariant | undefined {
  if (perms?.hlsStreaming && hlsStreamingOn) return 'endStream';
  if (perms?.endRoom) return 'endSession';
  return undefined;
}

export const kLeaveTexts = {
  leave: {
    title: 'Leave',
    subtitle: 'Others will continue after you leave. You can join the session again.',
  },
  endStream: { title: 'End Stream', subtitle: 'The stream will end for everyone after they’ve watched it.' },
  endSession: {
    title: 'End Session',
    subtitle: 'The session will end for everyone in the room immediately.',
  },
} as const;

/** The confirmation's description; the session's keeps its trailing blank. */
export const kEndConfirmationTexts = {
  endStream: 'The stream will end for everyone after they’ve watched it.',
  endSession: 'The session will end for everyone in the room immediately. ',
} as const;
