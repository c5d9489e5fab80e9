// The <video> elements of the web views, one set per media source: a view that goes and comes back for
// the same track (a tile moving to another page of the grid, which React mounts anew) takes the element
// the last one left, with its player and its picture, instead of making a new one. An element nobody
// holds keeps its stream only a short while, and never once its track's stream has gone: the browser
// has few players.

export interface VideoPoolSource {
  stream(trackId: string): MediaStream | undefined;
  subscribe(listener: () => void): () => void;
}

interface Entry {
  el: HTMLVideoElement;
  trackId: string;
  held: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

/** How long an element nobody holds keeps its stream and player. */
export const kKeepUnheldMs = 4000;

export function videoPool(source: VideoPoolSource, keepMs = kKeepUnheldMs) {
  const entries = new Set<Entry>();
  let unsubscribe: (() => void) | undefined;

  const drop = (e: Entry) => {
    clearTimeout(e.timer);
    entries.delete(e);
    e.el.remove();
    e.el.srcObject = null;
    if (unsubscribe && ![...entries].some((x) => !x.held)) {
      unsubscribe();
      unsubscribe = undefined;
    }
  };
  // An unheld element whose track no longer has its stream lets it go at once.
  const sweep = () => {
    for (const e of [...entries]) if (!e.held && source.stream(e.trackId) !== e.el.srcObject) drop(e);
  };

  return {
    /** An element for `trackId` playing `stream`: the one left for that stream, else a new one. */
    claim(trackId: string, stream: MediaStream): HTMLVideoElement {
      let entry = [...entries].find((e) => !e.held && e.trackId === trackId && e.el.srcObject === stream);
      if (entry) clearTimeout(entry.timer);
      else {
        const el = document.createElement('video');
        el.autoplay = true;
        el.muted = true;
        el.playsInline = true;
        el.srcObject = stream;
        entry = { el, trackId, held: true };
        entries.add(entry);
      }
      entry.held = true;
      entry.el.dataset.trackId = trackId;
      return entry.el;
    },

    /** A view lets its element go: kept a while for a view of the same stream, else dropped. */
    release(el: HTMLVideoElement): void {
      const entry = [...entries].find((e) => e.el === el);
      if (!entry) return;
      entry.held = false;
      if (source.stream(entry.trackId) !== el.srcObject) return drop(entry);
      // Out of the page now; a view that takes it in this same moment keeps it playing.
      el.remove();
      entry.timer = setTimeout(() => drop(entry), keepMs);
      unsubscribe ??= source.subscribe(sweep);
    },

    /** Elements with a stream that no view holds (for tests and counts). */
    unheld: () => [...entries].filter((e) => !e.held).length,
  };
}
