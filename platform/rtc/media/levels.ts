// Audio levels of the local microphone and the received audio (Web Audio analysers), sampled a few times a
// second. A source counts as speaking from a loud sample until a while after its last one.

export interface Level {
  key: string;
  level: number;
}

const kEveryMs = 200;
/** Samples read at each look: about as long as the time between looks (at 48 kHz), so a short sound is seen. */
const kWindow = 8192;
/** The stretch of samples whose loudness counts as one reading (about 10 ms). */
const kBlock = 512;
const kHoldMs = 800;
/** Another source leads once the leader's level falls under this share of its. */
const kLeadMargin = 0.75;
/** The level (0–100) from which a source is speaking. */
export const kSpeakingLevel = 6;

/** 0–100 from the root mean square of a window of samples in −1…1. */
export function levelOf(samples: Float32Array): number {
  let sum = 0;
  for (let i = 0; i < samples.length; i += 1) sum += samples[i] * samples[i];
  const rms = Math.sqrt(sum / Math.max(1, samples.length));
  return Math.min(100, Math.round(rms * 300));
}

/** The loudest stretch of a window: a short sound between silences reads as loud as it is. */
export function loudestLevel(samples: Float32Array, block = kBlock): number {
  let loudest = 0;
  for (let at = 0; at < samples.length; at += block)
    loudest = Math.max(loudest, levelOf(samples.subarray(at, Math.min(samples.length, at + block))));
  return loudest;
}

export class AudioLevels {
  private ctx?: AudioContext;
  private readonly sources = new Map<
    string,
    { node: MediaStreamAudioSourceNode; analyser: AnalyserNode; loudAt: number; level: number }
  >();
  private timer?: ReturnType<typeof setInterval>;
  private speaking = '';
  private loudest?: string;

  constructor(private readonly changed: (speakers: Level[]) => void) {}

  watch(key: string, stream: MediaStream): void {
    this.unwatch(key);
    if (typeof AudioContext === 'undefined' || !stream.getAudioTracks().length) return;
    this.ctx ??= new AudioContext();
    void this.ctx.resume().catch(() => {});
    const node = this.ctx.createMediaStreamSource(stream);
    const analyser = this.ctx.createAnalyser();
    analyser.fftSize = kWindow;
    node.connect(analyser);
    this.sources.set(key, { node, analyser, loudAt: 0, level: 0 });
    this.timer ??= setInterval(() => this.sample(), kEveryMs);
  }

  unwatch(key: string): void {
    const s = this.sources.get(key);
    if (!s) return;
    s.node.disconnect();
    this.sources.delete(key);
    if (this.speaking.split(',').includes(key)) this.sample();
  }

  /** The current level of a source (0 when it is not watched). */
  level(key: string): number {
    return this.sources.get(key)?.level ?? 0;
  }

  close(): void {
    for (const key of [...this.sources.keys()]) this.unwatch(key);
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    void this.ctx?.close().catch(() => {});
    this.ctx = undefined;
  }

  private sample(): void {
    const now = Date.now();
    const buf = new Float32Array(kWindow);
    const speakers: Level[] = [];
    for (const [key, s] of this.sources) {
      s.analyser.getFloatTimeDomainData(buf);
      const level = loudestLevel(buf);
      if (level >= kSpeakingLevel) {
        s.loudAt = now;
        s.level = Math.max(level, s.level * 0.7);
      } else s.level = Math.round(s.level * 0.7);
      if (s.loudAt && now - s.loudAt < kHoldMs)
        speakers.push({ key, level: Math.max(s.level, kSpeakingLevel) });
    }
    speakers.sort((a, b) => b.level - a.level);
    // The loudest keeps the lead until another is clearly louder, so voices alike do not trade it each look.
    const lead = speakers.findIndex((s) => s.key === this.loudest);
    if (lead > 0 && speakers[lead].level >= speakers[0].level * kLeadMargin)
      speakers.unshift(...speakers.splice(lead, 1));
    this.loudest = speakers[0]?.key;
    // Told when someone starts or stops speaking or another leads, not as the others' levels shuffle.
    const id = [speakers[0]?.key, ...speakers.map((s) => s.key).sort()].join(',');
    if (id === this.speaking) return;
    this.speaking = id;
    this.changed(speakers);
  }
}
