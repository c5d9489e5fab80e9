// Short-sound player. Every load, play and release is written to a record that
// tests read (`__VELORA_TEST__.sound`); the sound itself plays through expo-audio
// wherever it can, and any failure there stays silent.
import type { AudioPlayer } from 'expo-audio';

import { exposeForTests } from '../testHooks';

export interface SoundRecord {
  /** Names of the sounds loaded, in load order. */
  loaded: string[];
  /** Names of the sounds asked to play, in order. */
  plays: string[];
  /** Names of the sounds released, in order. */
  released: string[];
}

export const soundRecord: SoundRecord = exposeForTests<SoundRecord>('sound', {
  loaded: [],
  plays: [],
  released: [],
});

export interface PlayableSound {
  readonly name: string;
  play(): void;
  release(): void;
}

function quietly(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // a sound that cannot load or play is skipped
  }
}

type CreateAudioPlayer = typeof import('expo-audio').createAudioPlayer;

/** The audio module, loaded on first use so that a build without it only loses the sound. */
function audioPlayerFactory(): CreateAudioPlayer {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('expo-audio') as typeof import('expo-audio')).createAudioPlayer;
}

/** Loads one sound file (a bundled asset) under its file name. */
export function loadSound(name: string, source: number): PlayableSound {
  let player: AudioPlayer | null = null;
  quietly(() => {
    player = audioPlayerFactory()(source);
  });
  soundRecord.loaded.push(name);
  return {
    name,
    play() {
      soundRecord.plays.push(name);
      if (!player) return;
      const current: AudioPlayer = player;
      quietly(() => current.seekTo(0));
      quietly(() => current.play());
    },
    release() {
      soundRecord.released.push(name);
      if (!player) return;
      const current: AudioPlayer = player;
      player = null;
      quietly(() => current.remove());
    },
  };
}
