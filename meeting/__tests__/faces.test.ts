// Each face of the kit loads first, alone (a fresh module registry each): no feature depends on another
// having loaded before it.
import fs from 'node:fs';
import path from 'node:path';

// Every folder of the kit with a face (index.ts): the features, and the store and icons below them.
const kSrc = path.join(__dirname, '..', 'src');
const kFaces = fs
  .readdirSync(kSrc)
  .filter((folder) => ['index.ts', 'index.tsx'].some((f) => fs.existsSync(path.join(kSrc, folder, f))));

describe('kit faces', () => {
  it('are found', () =>
    expect(kFaces).toEqual(expect.arrayContaining(['chat', 'meeting', 'tiles', 'store'])));

  it.each(kFaces)('%s loads first and offers every name it exports', async (face) => {
    await jest.isolateModulesAsync(async () => {
      const exported: Record<string, unknown> = await import(`../src/${face}`);
      const names = Object.keys(exported);
      expect(names.length).toBeGreaterThan(0);
      expect(names.filter((n) => exported[n] === undefined)).toEqual([]);
    });
  });

  it('the room composition loads first too', async () => {
    await jest.isolateModulesAsync(async () => {
      const { kMeetingParts, kGridParts } = await import('../src/room/parts');
      expect(kMeetingParts.hostedModals.every(Boolean)).toBe(true);
      expect(Object.values(kMeetingParts.footer).every(Boolean)).toBe(true);
      expect(Object.values(kGridParts).every(Boolean)).toBe(true);
    });
  });
});
