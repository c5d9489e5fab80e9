/*
 * Checks the typed storage helpers from both sides: raw text is planted in AsyncStorage and read
 * through a key, or a value is written through a key and its stored text inspected. Storage is
 * emptied before each test, so no case sees another's text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as v from 'valibot';

import VLAnalytics from '../../analytics/VLAnalytics';
import { kStoredPermissionDialog, kStoredSoundSetting } from '../keys';
import { append, read, readStored, update, write } from '../storedKey';
import { listKey } from '../storedLists';

const Entry = v.object({ id: v.string() });
const kList = listKey('k', Entry);

beforeEach(() => AsyncStorage.clear());

describe('typed storage', () => {
  it('writes the JSON text of a value and reads it back; another shape reads as not stored', async () => {
    await write(kStoredPermissionDialog, { seen: 1 });
    await AsyncStorage.setItem('sndsetting', 'not json');
    expect(await AsyncStorage.getItem('permdialog')).toBe('{"seen":1}');
    expect(await read(kStoredPermissionDialog)).toEqual({ seen: 1 });
    // The text fails to parse, so `read` folds it into null; only `readStored` tells it apart from
    // a key with nothing stored.
    expect(await read(kStoredSoundSetting)).toBeNull();
    expect(await readStored(kStoredSoundSetting)).toEqual({ kind: 'unreadable' });
  });

  it.each([
    ['JSON but not a list', '{"id":"1"}', null],
    ['a list with stray items', '[{"id":"1"},5,null,{"id":2}]', [{ id: '1' }]],
  ])('reads a stored list: %s', async (_name, text, entries) => {
    await AsyncStorage.setItem('k', text);
    expect(await read(kList)).toEqual(entries);
  });

  it('appends issued together all land, in order, even over an unreadable value', async () => {
    await AsyncStorage.setItem('k', 'not json');
    // Issued without awaiting one another. Each append reads and writes as one queued call, so the
    // second finds [a] and the third [a, b]; with separate reads, entries could overwrite each
    // other.
    await Promise.all([append(kList, { id: 'a' }), append(kList, { id: 'b' }), append(kList, { id: 'c' })]);
    expect(JSON.parse((await AsyncStorage.getItem('k')) ?? '')).toEqual([
      { id: 'a' },
      { id: 'b' },
      { id: 'c' },
    ]);
  });

  it('an update that storage refuses reports no change', async () => {
    jest.spyOn(VLAnalytics, 'handleException').mockImplementation(() => undefined);
    // Rejects one write only, so the second update also shows that the queue goes on after a
    // failure.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(update(kList, () => [{ id: 'a' }])).resolves.toBeUndefined();
    await expect(update(kList, () => [{ id: 'b' }])).resolves.toEqual([{ id: 'b' }]);
  });
});
