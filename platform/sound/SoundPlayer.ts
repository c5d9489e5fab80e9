// Short-sound player. Every load, play and release is written to a record that
// tests read (`__VELORA_TEST__.sound`); the sound itself plays through expo-audio
// wherever it can, and any failure there stays silent.
import type { AudioPlayer } from 'expo-audio';

import { exposeForTests } from '../testHooks';
import { audioLibrary, type CreateAudioPlayer } from './audioLibrary';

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

/** A play asked for while the player is still coming sounds when it comes, if that is this soon after. */
const kLatePlayMs = 500;

function start(player: AudioPlayer): void {
  quietly(() => player.seekTo(0));
  quietly(() => player.play());
}

/** Loads one sound file (a bundled asset) under its file name; its player may come a moment later. */
export function loadSound(name: string, source: number): PlayableSound {
  let player: AudioPlayer | null = null;
  let released = false;
  let askedAt: number | null = null;
  const create = (createAudioPlayer: CreateAudioPlayer) =>
    quietly(() => {
      if (released) return;
      const created = createAudioPlayer(source);
      player = created;
      if (askedAt !== null && Date.now() - askedAt <= kLatePlayMs) start(created);
      askedAt = null;
    });
  quietly(() => {
    const library = audioLibrary();
    if (library instanceof Promise) return library.then(create);
    create(library);
  });
  soundRecord.loaded.push(name);
  return {
    name,
    play() {
      soundRecord.plays.push(name);
      if (player) start(player);
      else if (!released) askedAt = Date.now();
    },
    release() {
      soundRecord.released.push(name);
      released = true;
      if (!player) return;
      const current: AudioPlayer = player;
      player = null;
      quietly(() => current.remove());
    },
  };
}
