/*
 * Registers one test per stored sound setting and compares the sounds recorded before and after a
 * press on a home tab. The setting is seeded before the page loads, and the audio files' responses
 * are watched alongside.
 */
import { expect, kStoredLogin, seedStorage, test, testRecords } from './fixtures';

interface SoundRecord {
  loaded: string[];
  plays: string[];
}

for (const { stored, plays } of [
  { stored: undefined, plays: ['clicktile.mp3'] },
  { stored: 'true', plays: ['clicktile.mp3'] },
  { stored: 'false', plays: [] },
]) {
  test(`a home tab press with the stored sound setting ${stored ?? 'absent'} plays ${plays.length ? 'the click' : 'nothing'}`, async ({
    page,
  }) => {
    const sounds: number[] = [];
    page.on('response', (response) => {
      if (/clicktile.*\.mp3|drop_tile.*\.wav/.test(response.url())) sounds.push(response.status());
    });
    // An absent setting leaves the key out entirely. 'false' is a non-empty string, hence truthy,
    // and is stored.
    await seedStorage(page, { logindata: kStoredLogin, ...(stored ? { sndsetting: stored } : {}) });
    await page.goto('/');
    await expect(page.getByText('Recipes')).toBeVisible();
    const before = await testRecords<SoundRecord>(page, 'sound');
    expect(before.loaded).toEqual(['clicktile.mp3', 'drop_tile.wav']);
    expect(before.plays).toEqual([]);

    await page.getByText('Recipes').click();
    await expect.poll(async () => (await testRecords<SoundRecord>(page, 'sound')).plays).toEqual(plays);
    // The bundled files are served.
    await expect.poll(() => sounds.length).toBeGreaterThan(0);
    // The range up to 399 also accepts 206 for partial content and 304 for a cached file.
    expect(sounds.every((status) => status >= 200 && status < 400)).toBe(true);
  });
}
