/*
 * Checks what happens to a sound whose player maker is still a promise: a press is held and played
 * if the player comes soon, dropped if it comes late, and no player is made after a release. The
 * mocked library passes its resolver to `arrive`, so the test picks the moment, and `flush` lets
 * the promise callbacks run before the expectations.
 */
import type { CreateAudioPlayer } from '../audioLibrary';
import { loadSound, soundRecord } from '../SoundPlayer';

// The web's library comes after a gesture: here, when the test hands it over.
let arrive: (create: CreateAudioPlayer) => void = () => {};
jest.mock('../audioLibrary', () => ({
  // A new call makes a new promise and replaces `arrive`, which then settles only the latest one.
  audioLibrary: () => new Promise<CreateAudioPlayer>((resolve) => (arrive = resolve)),
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function player() {
  return { seekTo: jest.fn().mockResolvedValue(undefined), play: jest.fn(), remove: jest.fn() };
}

it('plays a press made while the player is coming once it comes, if that is soon', async () => {
  const created = player();
  const sound = loadSound('clicktile.mp3', 7);
  expect(soundRecord.loaded).toContain('clicktile.mp3');
  sound.play();
  const create = jest.fn(() => created);
  arrive(create as never);
  await flush();
  expect(create).toHaveBeenCalledWith(7);
  expect(created.play).toHaveBeenCalledTimes(1);
  sound.play();
  expect(created.play).toHaveBeenCalledTimes(2);
});

it('leaves a press asked for long before the player came silent, and makes no player once released', async () => {
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
  const late = player();
  const slow = loadSound('clicktile.mp3', 7);
  const arriveSlow = arrive;
  slow.play();
  // The clock goes from 1,000 to 1,501, so the press is 501 ms old when the player comes.
  now.mockReturnValue(1_501);
  arriveSlow((() => late) as never);
  await flush();
  expect(late.play).not.toHaveBeenCalled();

  const create = jest.fn(player);
  const released = loadSound('drop_tile.wav', 8);
  released.release();
  arrive(create as never);
  await flush();
  expect(create).not.toHaveBeenCalled();
  now.mockRestore();
});
