// The local join defaults, or the host's process-wide `joinConfig` record when it names `mutedAudio`.

export interface LocalJoinConfig {
  mutedAudio?: boolean;
  mutedVideo?: boolean;
  skipPreview?: boolean;
  audioMixer?: boolean;
  musicMode?: boolean;
  softwareDecoder?: boolean;
  autoResize?: boolean;
}

const kDefaults: LocalJoinConfig = Object.freeze({
  mutedAudio: true,
  mutedVideo: true,
  skipPreview: false,
  audioMixer: false,
  musicMode: false,
  softwareDecoder: true,
  autoResize: false,
});

const kFields = Object.keys(kDefaults) as (keyof LocalJoinConfig)[];

let taken: LocalJoinConfig | undefined;

/** The host's record, taken whole; a field that is not a boolean counts as absent. */
function hostRecord(): LocalJoinConfig | undefined {
  const held: unknown = (globalThis as { joinConfig?: unknown }).joinConfig;
  if (!held || typeof held !== 'object' || (held as LocalJoinConfig).mutedAudio === undefined)
    return undefined;
  const out: LocalJoinConfig = {};
  for (const field of kFields) {
    const value = (held as Record<string, unknown>)[field];
    if (typeof value === 'boolean') out[field] = value;
  }
  return Object.freeze(out);
}

export function getJoinConfig(): LocalJoinConfig {
  if (taken) return taken;
  const host = hostRecord();
  if (host) taken = host;
  return host ?? kDefaults;
}

/** Forgets a taken host record (tests). */
export function resetJoinConfig(): void {
  taken = undefined;
}
