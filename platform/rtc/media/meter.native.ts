// Who speaks on a phone: the WebRTC library has no Web Audio, so the levels are the connections' own
// figures (`audioLevel` of the audio that arrives and of the microphone that is sent), read a few times
// a second. A source speaks from a loud reading until a while after its last one.
import { kSpeakingLevel, type Level } from './levels';
import type { LevelMeter } from './meter';
import type { LinkFigures } from './transport';

const kEveryMs = 250;
const kHoldMs = 800;

/** 0–100 from the figures' 0–1 level, on the scale of the browser's analysers. */
const toLevel = (audioLevel: number) => Math.min(100, Math.round(audioLevel * 300));

export function levelMeter(
  changed: (speakers: Level[]) => void,
  figures: () => Promise<LinkFigures[]>,
): LevelMeter {
  const sources = new Map<string, { loudAt: number; level: number }>();
  let timer: ReturnType<typeof setInterval> | undefined;
  let reading = false;
  let speaking = '';

  const tell = (now: number) => {
    const speakers: Level[] = [];
    for (const [key, s] of sources)
      if (s.loudAt && now - s.loudAt < kHoldMs)
        speakers.push({ key, level: Math.max(s.level, kSpeakingLevel) });
    speakers.sort((a, b) => b.level - a.level);
    const id = speakers.map((s) => s.key).join(',');
    if (id === speaking) return;
    speaking = id;
    changed(speakers);
  };

  const look = async () => {
    if (reading) return;
    reading = true;
    let links: LinkFigures[] = [];
    try {
      links = await figures();
    } catch {
      // A connection closed while it was read: the next look has the rest.
    } finally {
      reading = false;
    }
    if (!timer) return;
    // One figure per connection a track is sent on: the loudest counts.
    const heard = new Map<string, number>();
    for (const link of links)
      for (const f of link.tracks)
        if (f.kind === 'audio' && f.audioLevel !== undefined)
          heard.set(f.trackId, Math.max(heard.get(f.trackId) ?? 0, toLevel(f.audioLevel)));
    const now = Date.now();
    for (const [key, s] of sources) {
      const level = heard.get(key) ?? 0;
      if (level >= kSpeakingLevel) {
        s.loudAt = now;
        s.level = Math.max(level, s.level * 0.7);
      } else s.level = Math.round(s.level * 0.7);
    }
    tell(now);
  };

  return {
    watch(key) {
      if (!sources.has(key)) sources.set(key, { loudAt: 0, level: 0 });
      timer ??= setInterval(() => void look(), kEveryMs);
    },
    unwatch(key) {
      if (!sources.delete(key)) return;
      if (speaking.split(',').includes(key)) tell(Date.now());
    },
    close() {
      sources.clear();
      if (timer) clearInterval(timer);
      timer = undefined;
    },
  };
}
