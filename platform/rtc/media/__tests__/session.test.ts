// The media session's choice of path at the join: asked ahead at the preview, a room without a media
// server links over the mesh at once; any other answer is asked again at the join.
import { MediaSession, type SessionHost } from '../session';

function session(answer: () => Promise<{ path: string; token: string }>) {
  const signals: string[] = [];
  const asked = jest.fn(answer);
  const host: SessionHost = {
    signal: (to) => signals.push(to),
    captureFailed: () => {},
    screenEnded: () => {},
    linkState: () => {},
    speakers: () => {},
    stats: () => {},
    mediaRoute: asked,
  };
  return { media: new MediaSession(host), signals, asked };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the path of a join', () => {
  afterEach(() => jest.useRealTimers());

  it('greets over the mesh at once where the preview found no media server', async () => {
    const { media, signals, asked } = session(() => Promise.reject({ code: 404 }));
    media.lookAhead('room-a');
    await settle();
    media.join('me', 'room-a');
    media.greet(['other']);
    expect(signals).toEqual(['other']);
    expect(asked).toHaveBeenCalledTimes(1);
    media.close();
  });

  it.each([
    ['another room', 'room-b', { code: 404 }],
    ['a refusal', 'room-a', { code: 403 }],
  ])('asks again at the join after %s', async (_, joined, refusal) => {
    const { media, signals, asked } = session(() => Promise.reject(refusal));
    media.lookAhead('room-a');
    await settle();
    jest.useFakeTimers();
    media.join('me', joined);
    media.greet(['other']);
    expect(signals).toEqual([]);
    expect(asked).toHaveBeenCalledTimes(2);
    media.close();
  });
});
