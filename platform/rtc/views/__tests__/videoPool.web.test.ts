/**
 * @jest-environment jsdom
 */
import { videoPool } from '../videoPool';

const stream = (name: string) => ({ name }) as unknown as MediaStream;

function source(streams: Record<string, MediaStream | undefined>) {
  const listeners = new Set<() => void>();
  return {
    streams,
    stream: (id: string) => streams[id],
    subscribe: (l: () => void) => (listeners.add(l), () => void listeners.delete(l)),
    changed: () => listeners.forEach((l) => l()),
    listeners,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('hands the element a view let go to the next view of the same stream, kept in the page', () => {
  const cam = stream('cam');
  const media = source({ 't-video': cam });
  const pool = videoPool(media);
  const pageOne = document.body.appendChild(document.createElement('div'));
  const pageTwo = document.body.appendChild(document.createElement('div'));
  const first = pool.claim('t-video', cam);
  pageOne.appendChild(first);
  // The tile moves to the other page: the old view goes, the new one mounts, in one moment.
  pool.release(first);
  const second = pool.claim('t-video', cam);
  pageTwo.appendChild(second);
  expect(second).toBe(first);
  expect(second.srcObject).toBe(cam);
  expect(second.dataset.trackId).toBe('t-video');
  expect(pageOne.childElementCount).toBe(0);
  jest.advanceTimersByTime(60_000);
  expect(second.srcObject).toBe(cam);
});

it('lets an unheld element’s stream go after a while, or at once when the track’s stream is gone', () => {
  const cam = stream('cam');
  const other = stream('other');
  const media = source({ a: cam, b: other });
  const pool = videoPool(media, 1000);
  const a = pool.claim('a', cam);
  const b = pool.claim('b', other);
  pool.release(a);
  pool.release(b);
  expect(pool.unheld()).toBe(2);
  // b's peer leaves: its element lets go when the source says so, not a moment later.
  media.streams.b = undefined;
  media.changed();
  expect(b.srcObject).toBeNull();
  expect(a.srcObject).toBe(cam);
  jest.advanceTimersByTime(1000);
  expect(a.srcObject).toBeNull();
  expect(pool.unheld()).toBe(0);
  expect(media.listeners.size).toBe(0);
  // Released after its stream went: dropped there and then; a new stream of the track gets a new element.
  const c = pool.claim('a', cam);
  media.streams.a = other;
  pool.release(c);
  expect(c.srcObject).toBeNull();
  expect(pool.claim('a', other)).not.toBe(c);
});

it('gives two views of one track at the same time an element each', () => {
  const cam = stream('cam');
  const pool = videoPool(source({ t: cam }));
  const one = pool.claim('t', cam);
  expect(pool.claim('t', cam)).not.toBe(one);
});
