// The audio library's player maker on the web. A page may play sound only once the user has touched it,
// so the library (a chunk of its own) is fetched at the first gesture: no screen before it waits for it,
// and the click of that first press still sounds.
import type { CreateAudioPlayer } from './audioLibrary';

export type { CreateAudioPlayer };

const kGestures = ['pointerdown', 'keydown', 'touchstart'] as const;

function firstGesture(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      for (const kind of kGestures) window.removeEventListener(kind, done, true);
      resolve();
    };
    for (const kind of kGestures) window.addEventListener(kind, done, { capture: true, passive: true });
  });
}

let library: Promise<CreateAudioPlayer> | null = null;

export function audioLibrary(): Promise<CreateAudioPlayer> {
  library ??= firstGesture()
    .then(() => import('expo-audio'))
    .then(
      (loaded) => loaded.createAudioPlayer,
      (error: unknown) => {
        // A failed fetch is tried again by the next sound loaded.
        library = null;
        throw error;
      },
    );
  return library;
}
