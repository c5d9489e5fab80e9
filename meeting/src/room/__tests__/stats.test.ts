/*
 * Checks that statsKey names audio by peer id, with screen added for a share's audio, and video by
 * track id.
 */
import { statsKey } from '../stats';
import { peer, track } from '../../test-utils/fixtures';

describe('statistics keys', () => {
  it.each([
    ['a regular audio track', track('a1', 'AUDIO'), false, 'p1'],
    ['a screen-share audio track', track('a2', 'AUDIO', 'screen'), false, 'p1screen'],
    ['a video track', track('v1', 'VIDEO'), true, 'v1'],
  ])('%s', (_n, t, video, key) => expect(statsKey(peer('p1'), t, video)).toBe(key));
});
