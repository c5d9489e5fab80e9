// The received audio's playback in the browser: a hidden <audio> element per remote audio track.

export interface RemotePlayback {
  play(trackId: string, stream: MediaStream): void;
  stop(trackId: string): void;
  /** Mutes or unmutes every remote audio on this device. */
  setMuted(muted: boolean): void;
}

export function remotePlayback(): RemotePlayback {
  const elements = new Map<string, HTMLAudioElement>();
  let muted = false;
  return {
    play(trackId, stream) {
      const el = document.createElement('audio');
      el.autoplay = true;
      el.muted = muted;
      el.dataset.trackId = trackId;
      el.srcObject = stream;
      el.style.display = 'none';
      document.body.appendChild(el);
      void el.play().catch(() => {});
      elements.set(trackId, el);
    },
    stop(trackId) {
      const el = elements.get(trackId);
      if (!el) return;
      el.srcObject = null;
      el.remove();
      elements.delete(trackId);
    },
    setMuted(next) {
      muted = next;
      for (const el of elements.values()) el.muted = next;
    },
  };
}
