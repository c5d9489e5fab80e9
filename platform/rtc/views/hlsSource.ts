// An HLS stream in the web player's <video>: through hls.js wherever the browser has Media Source
// Extensions (it reads the stream's renditions and subtitle tracks the same way in every browser), else
// the browser's own player (Safari on an iPhone). hls.js loads with the first HLS address, not with the page.

/** An address that names an HLS playlist, or a type that says HLS. */
export function isHlsAddress(address: string, type?: string | null): boolean {
  return /\.m3u8($|[?#])/i.test(address) || /mpegurl/i.test(type ?? '');
}

/** Whether a served address says it is HLS by its type (for an address without `.m3u8`). */
export async function servedAsHls(address: string): Promise<boolean> {
  if (!/^https?:/i.test(new URL(address, window.location.href).protocol)) return false;
  try {
    const reply = await fetch(address, { method: 'HEAD' });
    return reply.ok && isHlsAddress('', reply.headers.get('content-type'));
  } catch {
    return false;
  }
}

/**
 * Plays an HLS address in the element: `start` once the element has its source, `failed` on a failure the
 * player cannot recover from. Gives the call that stops it.
 */
export function playHls(
  el: HTMLVideoElement,
  address: string,
  { start, failed }: { start: () => void; failed: () => void },
): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  void import('hls.js').then(
    ({ default: Hls }) => {
      if (stopped) return;
      if (!Hls.isSupported()) {
        el.src = address;
        start();
        return;
      }
      // Subtitles load into the element's text tracks, hidden: the player draws them itself.
      const hls = new Hls();
      hls.subtitleDisplay = false;
      let recovered = false;
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (!data.fatal) return;
        // A decoding failure is worth one fresh start of the media; anything else ends the playback.
        if (data.type === Hls.ErrorTypes.MEDIA_ERROR && !recovered) {
          recovered = true;
          hls.recoverMediaError();
          return;
        }
        hls.destroy();
        failed();
      });
      hls.on(Hls.Events.SUBTITLE_TRACKS_UPDATED, (_event, data) => {
        if (data.subtitleTracks.length && hls.subtitleTrack < 0) hls.subtitleTrack = 0;
      });
      hls.loadSource(address);
      hls.attachMedia(el);
      stop = () => hls.destroy();
      start();
    },
    () => !stopped && failed(),
  );
  return () => {
    stopped = true;
    stop?.();
  };
}

/** The text of the element's showing or hidden subtitle cues, told as it changes. */
export function followSubtitles(el: HTMLVideoElement, told: (text: string | undefined) => void): () => void {
  const tracks = el.textTracks;
  const read = () => {
    const lines: string[] = [];
    for (const track of Array.from(tracks)) {
      if (track.mode === 'disabled' || (track.kind !== 'subtitles' && track.kind !== 'captions')) continue;
      for (const cue of Array.from(track.activeCues ?? []))
        lines.push(((cue as VTTCue).text ?? '').replace(/<[^>]*>/g, '').trim());
    }
    told(lines.filter(Boolean).join('\n') || undefined);
  };
  const watch = (track: TextTrack) => track.addEventListener('cuechange', read);
  for (const track of Array.from(tracks)) watch(track);
  const added = (ev: TrackEvent) => ev.track && watch(ev.track as TextTrack);
  tracks.addEventListener('addtrack', added);
  return () => {
    tracks.removeEventListener('addtrack', added);
    for (const track of Array.from(tracks)) track.removeEventListener('cuechange', read);
  };
}
