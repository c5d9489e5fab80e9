/*
 * Checks which sounds the manager loads, plays and releases, as the sound player notes them in one
 * shared record. Every test starts with the setting on and a newly built manager, whose
 * constructor does the preloading.
 */
import { soundRecord } from '@platform/sound/SoundPlayer';
import { exposedForTests } from '@platform/testHooks';
import { store, updateUserSoundSettings } from '../../store';
import { RJSound, SoundManagerClass } from '../SoundManager';

const clear = () => {
  soundRecord.loaded.length = 0;
  soundRecord.plays.length = 0;
  soundRecord.released.length = 0;
};

describe('SoundManager', () => {
  let sounds: SoundManagerClass;
  beforeEach(() => {
    // Must come before the constructor call below: importing the module already built the default
    // manager, whose loads would otherwise be counted too.
    clear();
    store.dispatch(updateUserSoundSettings(true));
    sounds = new SoundManagerClass();
  });

  it('preloads the two sounds in file order and shows its record to tests', () => {
    expect(soundRecord.loaded).toEqual(['clicktile.mp3', 'drop_tile.wav']);
    expect(exposedForTests('sound')).toBe(soundRecord);
  });

  it.each([
    { sound: true, plays: ['clicktile.mp3'] },
    { sound: false, plays: [] },
  ])('with the sound setting $sound the click plays $plays', ({ sound, plays }) => {
    store.dispatch(updateUserSoundSettings(sound));
    sounds.playSound(sounds.RJSound.RJSoundClickTile);
    expect(soundRecord.plays).toEqual(plays);
  });

  it('reloads released sounds before playing', () => {
    sounds.onDestroy();
    expect(soundRecord.released).toEqual(['clicktile.mp3', 'drop_tile.wav']);
    // The list is empty after onDestroy, so playSound first loads both files again and then plays
    // position 1, the drop sound.
    sounds.playSound(RJSound.RJSoundDropTile);
    expect(soundRecord.loaded).toEqual(['clicktile.mp3', 'drop_tile.wav', 'clicktile.mp3', 'drop_tile.wav']);
    expect(soundRecord.plays).toEqual(['drop_tile.wav']);
  });
});
