/*
 * Checks how raw connection figures become bit rates and a quality score, and how audio samples
 * become levels and a list of speakers. summarize keeps no state of its own here: it returns its
 * readings, and the next call needs them to work out rates. The speaker list is driven by a fake
 * audio context and a fake clock, so each look at the levels happens when the test advances time.
 */
import { AudioLevels, levelOf, loudestLevel } from '../levels';
import { downlinkQuality, summarize } from '../stats';
import type { LinkFigures, TrackFigures } from '../transport';

/**
 * An incoming audio record from "b" with all counters at zero; the fields passed in win because
 * they are spread last.
 */
const figure = (over: Partial<TrackFigures>): TrackFigures => ({
  peerID: 'b',
  trackId: 'b-audio',
  kind: 'audio',
  direction: 'in',
  bytes: 0,
  packets: 0,
  packetsLost: 0,
  timestamp: 0,
  ...over,
});

describe('the statistics', () => {
  // Each row holds a round trip in seconds, a share of lost packets and the score. One bad measure
  // is enough: 1.2 s without loss scores 1, and so does 20 percent loss at 50 ms. An unknown round
  // trip does not lower the score.
  it.each([
    [0.02, 0, 5],
    [0.15, 0.005, 4],
    [0.05, 0.02, 4],
    [0.3, 0, 3],
    [0.5, 0.08, 2],
    [0.05, 0.2, 1],
    [1.2, 0, 1],
    [undefined, 0, 5],
  ])('rates a round trip of %p s with %p lost as %p', (rtt, loss, quality) => {
    expect(downlinkQuality(rtt, loss)).toBe(quality);
  });

  it('gives bit rates between readings, one local record per kind over the links, and the quality', () => {
    // One reading of two links, with time in milliseconds and running totals. The same local video
    // goes out on both links, which is what makes the summing visible.
    const at = (t: number, bytes: number, packets: number, lost: number): LinkFigures[] => [
      {
        peerID: 'b',
        roundTripTime: 0.25,
        tracks: [
          figure({ timestamp: t, bytes, packets, packetsLost: lost, jitter: 0.004 }),
          figure({
            trackId: 'a-video',
            kind: 'video',
            direction: 'out',
            bytes: bytes * 10,
            timestamp: t,
            width: 640,
            height: 480,
            frameRate: 24,
            roundTripTime: 0.25,
          }),
        ],
      },
      {
        peerID: 'c',
        tracks: [
          figure({
            peerID: 'c',
            trackId: 'a-video',
            kind: 'video',
            direction: 'out',
            bytes: bytes * 10,
            timestamp: t,
          }),
        ],
      },
    ];
    const first = summarize(at(1000, 1000, 100, 0), new Map());
    // With no earlier reading there is no interval, so the rate is 0 although 1,000 bytes have
    // arrived. Jitter turns from 0.004 s into 4 ms.
    expect(first.summary.remote[0].stats).toMatchObject({ bitrate: 0, jitter: 4, packetsReceived: 100 });
    const second = summarize(at(3000, 11000, 200, 10), first.readings).summary;
    // 10,000 bytes in 2 s: 40 kbit/s; the video twice that per link, summed over the two links.
    expect(second.remote[0].stats.bitrate).toBe(40);
    // Each link sent 110,000 bytes of video by now, 220,000 together. Since the first reading that
    // is 200,000 more in 2 s, or 800 kbit/s.
    expect(second.localVideo).toMatchObject({
      trackId: 'a-video',
      stats: { bitrate: 800, bytesSent: 220000, roundTripTime: 250, resolution: { width: 640, height: 480 } },
    });
    expect(second.localAudio).toBeUndefined();
    // 10 of 110 packets lost in the interval, a 250 ms round trip: 2.
    expect(second.downlinkQuality).toBe(2);
  });

  it('reads no quality without connections', () => {
    expect(summarize([], new Map()).summary.downlinkQuality).toBeUndefined();
  });

  it('reads a level from the loudness of the samples', () => {
    expect(levelOf(new Float32Array(512))).toBe(0);
    // The scale is not linear: a tenth of the full amplitude reads 30, not 10.
    expect(levelOf(new Float32Array(512).fill(0.1))).toBe(30);
    expect(levelOf(new Float32Array(512).fill(1))).toBe(100);
  });

  it('reads a short sound in a long window as loud as it is, not spread over the silence around it', () => {
    const window = new Float32Array(8192);
    // The sound fills 512 of 8,192 samples, a sixteenth of the window, so a level taken over the
    // whole falls below 10 while the loudest part still reads 30.
    window.fill(0.1, 4096, 4096 + 512); // a 10 ms beep
    expect(levelOf(window)).toBeLessThan(10);
    expect(loudestLevel(window)).toBe(30);
    expect(loudestLevel(new Float32Array(8192))).toBe(0);
  });

  it('tells who speaks when someone starts or stops or another clearly leads, not as levels shuffle', () => {
    jest.useFakeTimers();
    const loudness: Record<string, number> = {};
    class FakeContext {
      resume = () => Promise.resolve();
      close = () => Promise.resolve();
      createMediaStreamSource = (stream: { key: string }) => ({
        key: stream.key,
        // Passes the stream's key on to the analyser, which is how the analyser knows whose
        // loudness to return.
        connect(analyser: { key?: string }) {
          analyser.key = stream.key;
        },
        disconnect() {},
      });
      createAnalyser = () => ({
        key: undefined as string | undefined,
        fftSize: 0,
        getFloatTimeDomainData(buf: Float32Array) {
          buf.fill(loudness[this.key!] ?? 0);
        },
      });
    }
    (globalThis as { AudioContext?: unknown }).AudioContext = FakeContext;
    try {
      const told: string[] = [];
      const levels = new AudioLevels((list) => told.push(list.map((l) => l.key).join(',')));
      for (const key of ['a', 'b', 'c'])
        levels.watch(key, { key, getAudioTracks: () => [{}] } as unknown as MediaStream);
      // Changes the given levels and lets 200 ms pass; keys that are not named keep their last
      // value.
      const look = (next: Record<string, number>) => {
        Object.assign(loudness, next);
        jest.advanceTimersByTime(200);
      };
      look({ a: 0.3, b: 0.2, c: 0.1 });
      look({ b: 0.32 }); // b a little louder: a keeps the lead
      look({ b: 0.1, c: 0.2 }); // b and c swap behind a
      look({ a: 0.05, c: 0.3 }); // c is loudest now
      look({ a: 0, b: 0, c: 0 });
      jest.advanceTimersByTime(1000); // the hold runs out
      // Six steps give three reports: the start, the change of leader to "c", and silence. In the
      // second, "a" stands before "b" although its latest value is lower, 0.05 against 0.1, so the
      // list is not simply sorted by the last look.
      expect(told).toEqual(['a,b,c', 'c,a,b', '']);
      levels.close();
    } finally {
      // Removed so that later tests do not find a fake audio context on the global object.
      delete (globalThis as { AudioContext?: unknown }).AudioContext;
      jest.useRealTimers();
    }
  });
});
