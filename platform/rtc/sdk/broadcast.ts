// The room's stream, recording and captions: the local role's switches, the stream's cues, and the
// room updates their changes make.
import { kStandInStreamScheme } from '../fixtures';
import { rtcError } from '../gate';
import { kInitialFlags, type RoomFlags } from '../hub';
import {
  RtcRecordingState,
  RtcRoomUpdate,
  RtcStreamingState,
  TranscriptionsMode,
  TranscriptionState,
} from '../types';
import type { SdkCore } from './core';
import type { Peers } from './peers';

/**
 * Each switch writes the room's flags through `switchFlags` and `writeFlags`, while `flagsChanged`
 * turns the difference between two flag values into room updates. Cues leave the flags alone and
 * travel as an event.
 */
export class Broadcast {
  constructor(
    private readonly core: SdkCore,
    private readonly peers: Peers,
  ) {}

  /** The room's stream address while the stream is on (the stream player plays it). */
  streamAddress(): string | undefined {
    // The flags list no variants while the stream is starting, so an address appears only with the
    // STARTED write.
    const hls = this.core.flags().hls;
    return this.core.joined && hls.state === RtcStreamingState.STARTED
      ? hls.variants[0]?.hlsStreamUrl
      : undefined;
  }

  /**
   * A missing value on either side counts as the initial flags, so a first value announces only
   * what differs from them.
   */
  flagsChanged(next: RoomFlags | undefined, prev: RoomFlags | undefined): void {
    const a = prev ?? kInitialFlags;
    const b = next ?? kInitialFlags;
    // Variants and transcriptions are lists of objects, where `!==` would report a change for
    // equal copies, so their JSON text is compared. The other fields are plain values.
    const changes: [boolean, RtcRoomUpdate][] = [
      [
        a.hls.state !== b.hls.state || JSON.stringify(a.hls.variants) !== JSON.stringify(b.hls.variants),
        RtcRoomUpdate.HLS_STREAMING_STATE_UPDATED,
      ],
      [a.browserRecording !== b.browserRecording, RtcRoomUpdate.BROWSER_RECORDING_STATE_UPDATED],
      [a.serverRecording !== b.serverRecording, RtcRoomUpdate.SERVER_RECORDING_STATE_UPDATED],
      [a.hlsRecording !== b.hlsRecording, RtcRoomUpdate.HLS_RECORDING_STATE_UPDATED],
      [a.rtmp !== b.rtmp, RtcRoomUpdate.RTMP_STREAMING_STATE_UPDATED],
      [
        JSON.stringify(a.transcriptions) !== JSON.stringify(b.transcriptions),
        RtcRoomUpdate.TRANSCRIPTIONS_UPDATED,
      ],
    ];
    for (const [changed, type] of changes) if (changed) this.peers.emitRoom(type);
  }

  /**
   * The whole flags value is put, not a patch, so `change` must carry over the fields it leaves
   * alone. Callers must make sure a room is set first.
   */
  private writeFlags(change: (f: RoomFlags) => RoomFlags): Promise<void> {
    return this.core.hub.put('flags', this.core.roomId!, '', change(this.core.flags()));
  }

  /** A switch of the local role: checked, then the flags written now and, on a later turn, once more. */
  private switchFlags(
    op: string,
    args: unknown[],
    allowed: () => boolean | undefined,
    what: string,
    now: (f: RoomFlags) => RoomFlags,
    then?: (f: RoomFlags, roomId: string) => RoomFlags,
  ): Promise<boolean> {
    // The joined check comes first because the permission and `roomId` depend on it. `allowed` is
    // a function so that the role is read when the operation runs, not when it is requested. The
    // room is noted before the write is awaited, since it may be another one afterwards.
    const core = this.core;
    return core.op(op, args, async () => {
      core.requireJoined();
      core.requirePermission(allowed(), what);
      const roomId = core.roomId!;
      await this.writeFlags(now);
      // The second write is scheduled only once the first has succeeded, and the caller's promise
      // resolves without waiting for it.
      if (then)
        setTimeout(() => {
          // Skips the write if the room was left or changed meanwhile. `then` gets the flags as
          // they stand now, so other changes made in between are kept. The caller already has its
          // answer, so a failure is swallowed here rather than left as an unhandled rejection.
          if (core.roomId === roomId) void this.writeFlags((f) => then(f, roomId)).catch(() => {});
        }, 0);
      return true;
    });
  }

  private perms() {
    return this.core.localRole()?.permissions;
  }

  /**
   * Writes STARTING with no variants, then STARTED with one. For room 'r1' the address is the
   * scheme followed by 'r1'.
   */
  startHLSStreaming(): Promise<boolean> {
    return this.switchFlags(
      'startHLSStreaming',
      [],
      () => this.perms()?.hlsStreaming,
      'start the stream',
      (f) => ({ ...f, hls: { state: RtcStreamingState.STARTING, variants: [] } }),
      (f, roomId) => ({
        ...f,
        hls: {
          state: RtcStreamingState.STARTED,
          variants: [{ hlsStreamUrl: `${kStandInStreamScheme}${roomId}`, startedAt: Date.now() }],
        },
      }),
    );
  }

  /**
   * Clearing the variants along with the state leaves no old address in the flags.
   */
  stopHLSStreaming(): Promise<boolean> {
    return this.switchFlags(
      'stopHLSStreaming',
      [],
      () => this.perms()?.hlsStreaming,
      'stop the stream',
      (f) => ({ ...f, hls: { state: RtcStreamingState.STOPPED, variants: [] } }),
    );
  }

  sendHLSTimedMetadata(metadata: { payload: string; duration: number }[]): Promise<boolean> {
    const core = this.core;
    return core.op('sendHLSTimedMetadata', [metadata], async () => {
      core.requireJoined();
      core.requirePermission(this.perms()?.hlsStreaming, 'send stream cues');
      if (core.flags().hls.state !== RtcStreamingState.STARTED) throw rtcError(7004, 'The stream is not on');
      // A value that is not a list gives no payloads, and an entry without a payload gives an
      // empty text: [{ payload: 'a' }, {}] becomes ['a', '']. `readEventData` accepts at most 20
      // payloads of 2000 characters each.
      const payloads = (Array.isArray(metadata) ? metadata : []).map((m) => String(m?.payload ?? ''));
      await core.hub.send({ room: core.roomId!, from: core.local!.peerID, kind: 'cue', data: { payloads } });
      return true;
    });
  }

  startRTMPOrRecording(options: {
    record?: boolean;
    meetingURL?: string;
    rtmpURLs?: string[];
  }): Promise<boolean> {
    return this.switchFlags(
      'startRTMPOrRecording',
      [options],
      () => this.perms()?.browserRecording,
      'record',
      (f) => ({ ...f, browserRecording: RtcRecordingState.STARTING }),
      (f) => ({ ...f, browserRecording: RtcRecordingState.STARTED }),
    );
  }

  stopRtmpAndRecording(): Promise<boolean> {
    return this.switchFlags(
      'stopRtmpAndRecording',
      [],
      () => this.perms()?.browserRecording,
      'stop recording',
      (f) => ({ ...f, browserRecording: RtcRecordingState.STOPPED }),
    );
  }

  /**
   * The caller passes the operation's name and the target state, so one method serves every
   * caption switch. The role needs a single entry that is both for captions and `admin`. The list
   * is replaced whole, which leaves exactly one entry and drops any earlier error.
   */
  transcription(op: string, state: TranscriptionState): Promise<boolean> {
    return this.switchFlags(
      op,
      [],
      () => this.perms()?.transcriptions?.some((t) => t.mode === TranscriptionsMode.CAPTION && t.admin),
      'switch captions',
      (f) => ({ ...f, transcriptions: [{ mode: TranscriptionsMode.CAPTION, state }] }),
    );
  }
}
