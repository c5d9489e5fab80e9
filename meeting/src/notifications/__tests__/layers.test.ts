/*
 * Checks the pure layer rules without rendering: which records are chosen, the height they take
 * and their scales. Input lists run newest first, expected ids back to front.
 */
import { NotificationTypes, type RoomNotification } from '../../store/types';
import { chooseLayers, layerScales, notificationsHeight } from '../layers';

const n = (id: string): RoomNotification => ({ id, type: NotificationTypes.INFO, title: id });
// Newest first, as the store keeps them.
const four = [n('d'), n('c'), n('b'), n('a')];

describe('notification layers', () => {
  it.each([
    [four, false, ['b', 'c', 'd']],
    [four.slice(1), false, ['a', 'b', 'c']],
    [four, true, ['c', 'd', 'local_screenshare']],
    [[], true, ['local_screenshare']],
    [[], false, []],
  ])('%j, sharing %s', (list, sharing, ids) =>
    expect(chooseLayers(list, sharing).map((l) => l.id)).toEqual(ids),
  );

  // Three records take 8 + 2 * 16 + 56 = 96, and seven take the same because layers stop at three.
  it.each([
    [0, false, 0],
    [1, false, 64],
    [2, false, 80],
    [3, false, 96],
    [7, false, 96],
    [0, true, 64],
    [3, true, 96],
  ])('%i records (sharing %s) take %i', (count, sharing, h) =>
    expect(notificationsHeight(count, sharing)).toBe(h),
  );

  it('scales the layers by their number', () => {
    expect([1, 2, 3].map(layerScales)).toEqual([[1], [0.96, 1], [0.94, 0.97, 1]]);
  });
});
