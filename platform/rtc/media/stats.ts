// The SDK's statistics from the connections' figures: bit rates from the bytes between two readings,
// one local record per kind (summed over the connections it is sent on), one remote record per track,
// and the local peer's downlink quality from round trip and loss.
import type { PeerConnectionLike } from './negotiation';
import type { LinkFigures, TrackFigures } from './transport';

export interface LocalAudioStats {
  bitrate: number;
  bytesSent: number;
  roundTripTime: number;
}
export interface LocalVideoStats extends LocalAudioStats {
  frameRate: number;
  resolution: { width: number; height: number };
  qualityLimitationReasons: { reason: string };
  layer: string;
}
export interface RemoteAudioStats {
  bitrate: number;
  packetsReceived: number;
  jitter: number;
  packetsLost: number;
  bytesReceived: number;
}
export interface RemoteVideoStats extends RemoteAudioStats {
  resolution: { width: number; height: number };
  frameRate: number;
}

export interface StatsSummary {
  localAudio?: { trackId: string; stats: LocalAudioStats };
  localVideo?: { trackId: string; stats: LocalVideoStats };
  remote: {
    peerID: string;
    trackId: string;
    kind: 'audio' | 'video';
    stats: RemoteAudioStats | RemoteVideoStats;
  }[];
  /** 0–5, absent while nothing arrives or is sent to measure. */
  downlinkQuality?: number;
}

/** Bytes and time of the previous reading, by connection, direction and track. */
export type Readings = Map<string, { bytes: number; at: number; packets: number; lost: number }>;

const key = (f: TrackFigures) => `${f.peerID}|${f.direction}|${f.trackId}|${f.layer ?? ''}`;
const round = (n: number, digits = 2) => Math.round(n * 10 ** digits) / 10 ** digits;

/** Kilobits per second since the previous reading of the same figure (0 on the first). */
function kbps(prev: Readings, f: TrackFigures): number {
  const before = prev.get(key(f));
  if (!before || f.timestamp <= before.at || f.bytes < before.bytes) return 0;
  return round(((f.bytes - before.bytes) * 8) / (f.timestamp - before.at));
}

/** 5 for a clear link, down to 1 for a poor one, from the round trip (seconds) and the loss (0–1). */
export function downlinkQuality(roundTripTime: number | undefined, loss: number): number {
  const rtt = (roundTripTime ?? 0) * 1000;
  const steps: [number, number][] = [
    [100, 0.01],
    [200, 0.03],
    [400, 0.06],
    [700, 0.12],
  ];
  const at = steps.findIndex(([ms, lost]) => rtt < ms && loss < lost);
  return at < 0 ? 1 : 5 - at;
}

export function summarize(
  links: LinkFigures[],
  prev: Readings,
): { summary: StatsSummary; readings: Readings } {
  const readings: Readings = new Map();
  const summary: StatsSummary = { remote: [] };
  const out = { audio: [] as TrackFigures[], video: [] as TrackFigures[] };
  let received = 0;
  let lost = 0;
  let lostBefore = 0;
  let receivedBefore = 0;
  const rtts: number[] = [];
  for (const link of links) {
    if (link.roundTripTime !== undefined) rtts.push(link.roundTripTime);
    for (const f of link.tracks) {
      readings.set(key(f), { bytes: f.bytes, at: f.timestamp, packets: f.packets, lost: f.packetsLost });
      if (f.direction === 'out') {
        out[f.kind].push(f);
        continue;
      }
      const before = prev.get(key(f));
      received += f.packets;
      lost += f.packetsLost;
      receivedBefore += before?.packets ?? 0;
      lostBefore += before?.lost ?? 0;
      const audio: RemoteAudioStats = {
        bitrate: kbps(prev, f),
        packetsReceived: f.packets,
        jitter: round((f.jitter ?? 0) * 1000),
        packetsLost: f.packetsLost,
        bytesReceived: f.bytes,
      };
      summary.remote.push({
        peerID: f.peerID,
        trackId: f.trackId,
        kind: f.kind,
        stats:
          f.kind === 'audio'
            ? audio
            : {
                ...audio,
                resolution: { width: f.width ?? 0, height: f.height ?? 0 },
                frameRate: f.frameRate ?? 0,
              },
      });
    }
  }
  const sent = (list: TrackFigures[]): LocalAudioStats => {
    const rt = list.map((f) => f.roundTripTime).filter((n): n is number => n !== undefined);
    return {
      bitrate: round(list.reduce((t, f) => t + kbps(prev, f), 0)),
      bytesSent: list.reduce((t, f) => t + f.bytes, 0),
      roundTripTime: rt.length ? round((rt.reduce((a, b) => a + b, 0) / rt.length) * 1000) : 0,
    };
  };
  if (out.audio.length) summary.localAudio = { trackId: out.audio[0].trackId, stats: sent(out.audio) };
  if (out.video.length) {
    const best = out.video.reduce((a, b) => ((b.width ?? 0) > (a.width ?? 0) ? b : a));
    summary.localVideo = {
      trackId: best.trackId,
      stats: {
        ...sent(out.video),
        frameRate: best.frameRate ?? 0,
        resolution: { width: best.width ?? 0, height: best.height ?? 0 },
        qualityLimitationReasons: { reason: best.qualityLimitationReason ?? 'none' },
        layer: 'HIGH',
      },
    };
  }
  if (rtts.length || received) {
    // Loss over the last interval where there was one, else over the whole call.
    const dr = received - receivedBefore;
    const dl = lost - lostBefore;
    const loss = dr + dl > 0 ? dl / (dr + dl) : received + lost > 0 ? lost / (received + lost) : 0;
    const rtt = rtts.length ? Math.max(...rtts) : undefined;
    summary.downlinkQuality = downlinkQuality(rtt, Math.max(0, loss));
  }
  return { summary, readings };
}

/** The figures of one connection, each RTP stream named by a peer and track through `ofMid`. */
export async function connectionFigures(
  pc: PeerConnectionLike,
  peerID: string,
  ofMid: (direction: 'in' | 'out', mid: string | null) => { peerID: string; trackId: string } | undefined,
): Promise<LinkFigures> {
  const report = await pc.getStats();
  const all = new Map<string, any>();
  report.forEach((v: any, k: string) => all.set(k, v));
  const tracks: TrackFigures[] = [];
  let roundTripTime: number | undefined;
  for (const s of all.values()) {
    if (s.type === 'candidate-pair' && s.nominated && typeof s.currentRoundTripTime === 'number')
      roundTripTime = s.currentRoundTripTime;
    if (s.type !== 'outbound-rtp' && s.type !== 'inbound-rtp') continue;
    const out = s.type === 'outbound-rtp';
    const named = ofMid(out ? 'out' : 'in', typeof s.mid === 'string' ? s.mid : null);
    if (!named) continue;
    const remote = out && s.remoteId ? all.get(s.remoteId) : undefined;
    tracks.push({
      peerID: named.peerID,
      trackId: named.trackId,
      kind: s.kind === 'audio' ? 'audio' : 'video',
      direction: out ? 'out' : 'in',
      ...(typeof s.rid === 'string' ? { layer: s.rid } : {}),
      bytes: (out ? s.bytesSent : s.bytesReceived) ?? 0,
      packets: (out ? s.packetsSent : s.packetsReceived) ?? 0,
      packetsLost: (out ? remote?.packetsLost : s.packetsLost) ?? 0,
      jitter: out ? remote?.jitter : s.jitter,
      roundTripTime: remote?.roundTripTime,
      frameRate: s.framesPerSecond,
      width: s.frameWidth,
      height: s.frameHeight,
      qualityLimitationReason: s.qualityLimitationReason,
      // The microphone's level is on the sent track's media source.
      audioLevel: out ? all.get(s.mediaSourceId)?.audioLevel : s.audioLevel,
      timestamp: s.timestamp ?? Date.now(),
    });
  }
  return { peerID, roundTripTime, tracks };
}
