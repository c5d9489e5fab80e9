// The received audio's playback on a phone: the WebRTC library plays every received audio track itself,
// so muting the playback disables those tracks (and a track received while muted arrives disabled).
import type { RemotePlayback } from './playback';

export function remotePlayback(): RemotePlayback {
  const streams = new Map<string, MediaStream>();
  let muted = false;
  const apply = (stream: MediaStream) => {
    for (const track of stream.getAudioTracks()) track.enabled = !muted;
  };
  return {
    play(trackId, stream) {
      streams.set(trackId, stream);
      apply(stream);
    },
    stop(trackId) {
      streams.delete(trackId);
    },
    setMuted(next) {
      muted = next;
      for (const stream of streams.values()) apply(stream);
    },
  };
}
