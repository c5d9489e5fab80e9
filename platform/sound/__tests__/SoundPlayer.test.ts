/*
 * Checks `loadSound` with a mocked player maker that answers at once: a play seeks to 0 and starts
 * the player, a release removes it, and failures in creating, seeking or playing do not reach the
 * caller. The play record is shared by the tests, so it is emptied before each one.
 */
import { createAudioPlayer } from 'expo-audio';

import { loadSound, soundRecord } from '../SoundPlayer';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
const create = jest.mocked(createAudioPlayer);

describe('SoundPlayer', () => {
  beforeEach(() => {
    create.mockReset();
    soundRecord.plays.length = 0;
  });

  it('plays from the start through the audio player and removes it on release', () => {
    const player = { seekTo: jest.fn().mockResolvedValue(undefined), play: jest.fn(), remove: jest.fn() };
    create.mockReturnValue(player as never);
    const sound = loadSound('clicktile.mp3', 7);
    expect(create).toHaveBeenCalledWith(7);
    sound.play();
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(1);
    sound.release();
    sound.play();
    expect(player.remove).toHaveBeenCalledTimes(1);
    expect(player.play).toHaveBeenCalledTimes(1);
    // The press after the release is recorded too: two entries for one real play.
    expect(soundRecord.plays).toEqual(['clicktile.mp3', 'clicktile.mp3']);
  });

  it('records plays and stays silent when the player cannot load or play', () => {
    // Applies to one call only, so the second load gets the player set below.
    create.mockImplementationOnce(() => {
      throw new Error('no audio');
    });
    const broken = loadSound('a.wav', 1);
    const seekFails = {
      seekTo: jest.fn().mockRejectedValue(new Error('x')),
      play: jest.fn(() => {
        throw new Error('y');
      }),
      remove: jest.fn(),
    };
    create.mockReturnValue(seekFails as never);
    const failing = loadSound('b.wav', 2);
    expect(() => {
      broken.play();
      failing.play();
    }).not.toThrow();
    expect(soundRecord.plays).toEqual(['a.wav', 'b.wav']);
  });
});
