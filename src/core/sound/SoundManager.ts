// Preloads the app's short sounds and plays the click of the tab bars when the
// user's sound setting allows it.
import { loadSound, type PlayableSound } from '@platform/sound/SoundPlayer';
import DataServer from '../store/DataServer';

/** Sound ids: positions in the list of sound files. */
export enum RJSound {
  RJSoundClickTile = 0,
  RJSoundDropTile = 1,
}

const kSoundFiles: readonly { name: string; source: number }[] = [
  { name: 'clicktile.mp3', source: require('@/assets/clicktile.mp3') },
  { name: 'drop_tile.wav', source: require('@/assets/drop_tile.wav') },
];

export class SoundManagerClass {
  private sounds: PlayableSound[] = [];

  constructor() {
    this.onAppInit();
  }

  get RJSound(): typeof RJSound {
    return RJSound;
  }

  onAppInit(): void {
    this.onDestroy();
    this.sounds = kSoundFiles.map(({ name, source }) => loadSound(name, source));
  }

  onDestroy(): void {
    this.sounds.forEach((sound) => sound.release());
    this.sounds = [];
  }

  playSound(id: RJSound): void {
    if (DataServer.getSoundSettings() !== true) return;
    if (this.sounds.length === 0) this.onAppInit();
    this.sounds[id]?.play();
  }
}

const SoundManager = new SoundManagerClass();
export default SoundManager;
