import AsyncStorage from '@react-native-async-storage/async-storage';
import * as v from 'valibot';

import { looseText } from '../decode';
import { appendStoredEntry, decodeStoredList } from '../storedList';
import { charLength, cutChars } from '../text';

const Entry = v.object({ id: looseText });

describe('cutting texts', () => {
  it.each([
    ['plain text', 'abcdef', 3, 'abc', 6],
    ['an emoji at the cut stays whole', 'ab😀cd', 3, 'ab😀', 5],
    ['a cut before an emoji does not split it', 'ab😀cd', 2, 'ab', 5],
    ['shorter than the cut', 'ab', 5, 'ab', 2],
  ])('%s', (_name, text, max, cut, length) => {
    expect(cutChars(text, max)).toBe(cut);
    expect(charLength(text)).toBe(length);
    expect(cut).not.toMatch(/[\uD800-\uDBFF]$/);
  });
});

describe('stored lists', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['absent', null, []],
    ['not JSON', '{oops', []],
    ['JSON but not a list', '{"id":"1"}', []],
    ['a list with a stray item', '[{"id":"1"},5,null]', [{ id: '1' }]],
  ])('%s reads as the entries that fit', (_name, text, entries) => {
    expect(decodeStoredList(text, Entry)).toEqual(entries);
  });

  it('appends issued together all land, in order, even over an unreadable value', async () => {
    await AsyncStorage.setItem('k', 'not json');
    await Promise.all([
      appendStoredEntry('k', Entry, { id: 'a' }),
      appendStoredEntry('k', Entry, { id: 'b' }),
      appendStoredEntry('k', Entry, { id: 'c' }),
    ]);
    expect(JSON.parse((await AsyncStorage.getItem('k')) ?? '')).toEqual([
      { id: 'a' },
      { id: 'b' },
      { id: 'c' },
    ]);
  });
});
