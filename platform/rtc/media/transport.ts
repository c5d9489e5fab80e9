// The seam between the SDK and whatever carries the room's media. The SDK hands a transport its local
// tracks (by the room's track ids) and the signals other peers send it, and hears of remote tracks and
// of how each remote peer's connection fares. The mesh (`mesh.ts`) is one transport: a connection to
// every other participant. A media server would be another behind the same calls.

/** What one peer sends another through the room service to set up their media. */
export interface SignalPayload {
  /**
   * A peer that has media greets the others (`session` new each time it joins); `reply` answers.
   * `joining`: sent as the sender joins, to a peer already in the room, which makes the link's first offer;
   * with `offers`, the joiner's offer follows at once instead, with room for the peer's tracks in its answer.
   */
  hello?: { session: string; reply?: boolean; joining?: boolean; offers?: boolean };
  /** The side that offers first has nothing to send: the other may offer now. */
  go?: boolean;
  description?: { type: string; sdp?: string };
  candidate?: unknown;
  /** The sender's stream ids and the room's track ids they carry. */
  tracks?: Record<string, string>;
}

/** The room service's relay between two peers of a room. */
export interface SignalChannel {
  send(to: string, payload: SignalPayload): void;
}

export type LinkState = 'connecting' | 'connected' | 'disconnected' | 'failed' | 'closed';

export interface TransportEvents {
  /** A remote track arrived (or came back): the room's track id and a stream that holds it. */
  remoteTrack(peerID: string, trackId: string, stream: MediaStream): void;
  /** A remote track no longer arrives. */
  remoteTrackGone(peerID: string, trackId: string): void;
  /** How the media connection to a remote peer fares. */
  linkState(peerID: string, state: LinkState): void;
}

/** A local track as the room knows it; `track` is absent while it is muted (nothing is sent). */
export interface Publication {
  trackId: string;
  kind: 'audio' | 'video';
  track: MediaStreamTrack | null;
}

/** Figures of one direction of one track over one connection (from the browser's statistics). */
export interface TrackFigures {
  peerID: string;
  /** The room's track id: a local one for what is sent, a remote one for what arrives. */
  trackId: string;
  kind: 'audio' | 'video';
  direction: 'out' | 'in';
  /** The simulcast layer (its rid) of what is sent in layers. */
  layer?: string;
  bytes: number;
  packets: number;
  packetsLost: number;
  jitter?: number;
  roundTripTime?: number;
  frameRate?: number;
  width?: number;
  height?: number;
  qualityLimitationReason?: string;
  /** 0–1, of audio: what arrives, or the microphone that is sent. */
  audioLevel?: number;
  /** Milliseconds since the epoch of the report. */
  timestamp: number;
}

export interface LinkFigures {
  peerID: string;
  /** Seconds, of the connection's chosen candidate pair. */
  roundTripTime?: number;
  tracks: TrackFigures[];
}

export interface MediaTransport {
  /** Starts, or updates, sending a local track to everyone. */
  publish(publication: Publication): void;
  /** Stops sending a local track (its role no longer publishes it, or the screen share ended). */
  unpublish(trackId: string): void;
  /** Another peer of the room is there and has media (it greeted, or answered my greeting). */
  peerPresent(peerID: string): void;
  /** A signal another peer sent me. */
  receive(from: string, payload: SignalPayload): void;
  /** A peer left the room: its media goes. */
  peerGone(peerID: string): void;
  /** The current figures of every connection. */
  figures(): Promise<LinkFigures[]>;
  close(): void;
}
