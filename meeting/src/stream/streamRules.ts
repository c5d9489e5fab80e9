// What the stream viewer shows, as plain rules: the player's content, the remount after a reconnection,
// reactions carried in the stream, the header line's texts and what the chat footer offers.
import { RtcHLSPlayerPlaybackState, type RtcRoom } from '@rtc';

/** The player box's content: the placeholder, the ended card, the missing-address warning, or the player. */
export type PlayerContent = 'notStarted' | 'ended' | 'noAddress' | 'player';

export function playerContent(streamingOn: boolean, hasStreamUrl: boolean, ended = false): PlayerContent {
  if (!streamingOn) return ended ? 'ended' : 'notStarted';
  return hasStreamUrl ? 'player' : 'noAddress';
}

/** The overlay over the whole box for a playback state. */
export function playbackOverlay(state: RtcHLSPlayerPlaybackState): 'buffering' | 'failed' | null {
  if (state === RtcHLSPlayerPlaybackState.BUFFERING) return 'buffering';
  if (state === RtcHLSPlayerPlaybackState.FAILED) return 'failed';
  return null;
}

/** On Android a failed player is replaced once the reconnection it failed in has completed. */
export function remountAfterReconnection(
  platform: string,
  lastReconnecting: boolean | undefined,
  reconnecting: boolean,
  playback: RtcHLSPlayerPlaybackState,
): boolean {
  return (
    platform === 'android' &&
    lastReconnecting === true &&
    !reconnecting &&
    playback === RtcHLSPlayerPlaybackState.FAILED
  );
}

const kEmoji: Record<string, string> = {
  '+1': '\u{1F44D}',
  '-1': '\u{1F44E}',
  wave: '\u{1F44B}',
  clap: '\u{1F44F}',
  fire: '\u{1F525}',
  tada: '\u{1F389}',
  heart_eyes: '\u{1F60D}',
  joy: '\u{1F602}',
  open_mouth: '\u{1F62E}',
  sob: '\u{1F62D}',
};

/** The emoji of a reaction id; thumbs up for any other id. */
export function getEmojiByString(id: unknown): string {
  return typeof id === 'string' && Object.hasOwn(kEmoji, id) ? kEmoji[id] : kEmoji['+1'];
}

export type CueReading =
  | { kind: 'ignored' }
  | { kind: 'notJson'; error: unknown }
  | { kind: 'reaction'; senderId: unknown; emoji: string };

/** What a stream cue's payload says for reactions; poll cues and other texts are no JSON. */
export function readReactionCue(payload: unknown): CueReading {
  if (typeof payload !== 'string') return { kind: 'ignored' };
  let data: unknown;
  try {
    data = JSON.parse(payload);
  } catch (error) {
    return { kind: 'notJson', error };
  }
  if (!data || typeof data !== 'object' || (data as { type?: unknown }).type !== 'EMOJI_REACTION')
    return { kind: 'ignored' };
  const { senderId, emojiId } = data as { senderId?: unknown; emojiId?: unknown };
  return { kind: 'reaction', senderId, emoji: getEmojiByString(emojiId) };
}

/** The toast of a reaction: the sender's name and the emoji, or the emoji alone. */
export function reactionText(senderName: unknown, emoji: string): string {
  return typeof senderName === 'string' && senderName !== '' ? `${senderName} ${emoji}` : emoji;
}

const kHourMs = 3_600_000;
const kMinuteMs = 60_000;

/** The longest a stream runs, a week; an older start is a wrong record, shown as this age. */
export const kMaxStreamAgeMs = 7 * 24 * kHourMs;

/** "Started … ago" with the one largest whole unit of the elapsed time, from 0 up to a week. */
export function streamAgeText(elapsedMs: number): string {
  const ms = Number.isNaN(elapsedMs) ? 0 : Math.min(Math.max(0, elapsedMs), kMaxStreamAgeMs);
  if (ms >= kHourMs) return `Started ${Math.floor(ms / kHourMs)} h ago`;
  if (ms >= kMinuteMs) return `Started ${Math.floor(ms / kMinuteMs)} min ago`;
  return `Started ${Math.floor(ms / 1000)} sec ago`;
}

/** The header line's count: "12 watching" while the stream is on, else "12 joined"; the word alone without a count. */
export function audienceText(peerCount: unknown, streamingOn: boolean): string {
  const word = streamingOn ? 'watching' : 'joined';
  return typeof peerCount === 'number' && Number.isFinite(peerCount) ? `${peerCount} ${word}` : word;
}

/** The start of the stream in ms since the epoch, from the first variant; none without a valid one. */
export function streamStartedAt(
  room: Pick<RtcRoom, 'hlsStreamingState'> | null | undefined,
): number | undefined {
  const at: unknown = room?.hlsStreamingState?.variants?.[0]?.startedAt;
  const ms =
    at instanceof Date
      ? at.getTime()
      : typeof at === 'number'
        ? at
        : typeof at === 'string'
          ? Date.parse(at)
          : NaN;
  return Number.isFinite(ms) ? ms : undefined;
}

/** The recording text: none while a recording starts or stops, or while none is on or paused. */
export function recordingText({
  busy,
  on,
  paused,
}: {
  busy: boolean;
  on: boolean;
  paused: boolean;
}): string | null {
  if (busy || !(on || paused)) return null;
  return paused ? 'Recording Paused' : 'Recording';
}

/**
 * What the stream viewer's footer offers for chatting: the blocked notice, the recipient line and field,
 * nothing, the paused card, or an empty space that keeps the buttons at the far side.
 */
export type ChatInputArea = 'blocked' | 'input' | 'none' | 'paused' | 'spacer';

export function chatInputArea({
  blocked,
  chatEnabled,
  vlChatEnabled,
  canSend,
}: {
  blocked: boolean;
  chatEnabled: boolean;
  vlChatEnabled: boolean;
  canSend: boolean;
}): ChatInputArea {
  if (blocked) return 'blocked';
  if (chatEnabled) return vlChatEnabled ? 'input' : 'none';
  return canSend ? 'paused' : 'spacer';
}
