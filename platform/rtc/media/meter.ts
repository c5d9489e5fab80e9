// Who speaks, from the audio levels of the local microphone and the received audio. In the browser the
// levels come from Web Audio analysers on the streams (`levels.ts`); the connections' figures are not read.
import { AudioLevels, type Level } from './levels';
import type { LinkFigures } from './transport';

export interface LevelMeter {
  /** Starts following a source (a local or received audio track, by the room's track id). */
  watch(key: string, stream: MediaStream): void;
  unwatch(key: string): void;
  close(): void;
}

export function levelMeter(
  changed: (speakers: Level[]) => void,
  _figures: () => Promise<LinkFigures[]>,
): LevelMeter {
  return new AudioLevels(changed);
}
