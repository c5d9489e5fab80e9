/**
 * @jest-environment jsdom
 */
import { createAudioPlayer } from 'expo-audio';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it("fetches the audio library at the page's first gesture, not before", async () => {
  const { audioLibrary } = jest.requireActual<typeof import('../audioLibrary.web')>('../audioLibrary.web');
  let loaded: unknown = null;
  void audioLibrary().then((create) => (loaded = create));
  // A timer turn lets waiting promise callbacks run, so null afterwards means that the library is
  // really held back.
  await flush();
  expect(loaded).toBeNull();
  // One kind of gesture is enough to settle the wait, and the import then yields the mocked
  // module.
  window.dispatchEvent(new Event('pointerdown'));
  await flush();
  expect(loaded).toBe(createAudioPlayer);
  // One fetch for every sound.
  expect(audioLibrary()).toBe(audioLibrary());
});
