// Each face of the kit loads first, alone (a fresh module registry each): no feature depends on another
// having loaded before it.
const kFaces = [
  'preview',
  'meeting',
  'tiles',
  'chat',
  'participants',
  'notifications',
  'stream',
  'options',
  'polls',
  'dialogs',
  'tileOptions',
  'whiteboard',
  'roleChange',
  'pip',
  'virtualBackground',
];

describe('kit faces', () => {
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
