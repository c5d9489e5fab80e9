// Browser-test helpers for the media path: reads of what a page shows and hears of another participant.
import type { Page } from '@playwright/test';

/** Chromium's fake camera and microphone, granted without asking, and sound that may start on its own. */
export const kFakeMediaArgs = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
];

/**
 * The picture of the first <video> matching `selector` changed between two frames it presented (a still
 * or a black picture reads false).
 */
export const framesChange = (page: Page, selector: string) =>
  page.evaluate(async (selector) => {
    const v = document.querySelector(selector) as HTMLVideoElement | null;
    if (!v || !v.videoWidth || v.readyState < 2) return false;
    const c = document.createElement('canvas');
    c.width = 64;
    c.height = 48;
    const g = c.getContext('2d', { willReadFrequently: true })!;
    const grab = () => (g.drawImage(v, 0, 0, 64, 48), g.getImageData(0, 0, 64, 48).data);
    const nextFrame = () => new Promise<void>((resolve) => v.requestVideoFrameCallback(() => resolve()));
    const a = grab();
    await nextFrame();
    await nextFrame();
    const b = grab();
    let diff = 0;
    let lit = 0;
    for (let i = 0; i < a.length; i += 4) {
      diff += Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]);
      lit += b[i] + b[i + 1] + b[i + 2];
    }
    return diff > 0 && lit > 0;
  }, selector);

/** The remote video of a track, as a view draws it. */
export const videoOf = (trackId: string) => `video[data-track-id="${trackId}"]`;

/**
 * The loudest level (0–128 from the middle) an analyser reads on the received audio of `trackId` over a
 * few frames; 0 while nothing arrives.
 */
export const heardLevel = (page: Page, trackId: string) =>
  page.evaluate(async (trackId) => {
    const w = window as unknown as { __analysers?: Map<string, AnalyserNode> };
    const el = document.querySelector(`audio[data-track-id="${trackId}"]`) as HTMLAudioElement | null;
    const stream = el?.srcObject as MediaStream | null;
    if (!stream) return 0;
    w.__analysers ??= new Map();
    let analyser = w.__analysers.get(trackId);
    if (!analyser) {
      const ctx = new AudioContext();
      await ctx.resume();
      analyser = ctx.createAnalyser();
      ctx.createMediaStreamSource(stream).connect(analyser);
      w.__analysers.set(trackId, analyser);
    }
    const buf = new Uint8Array(analyser.fftSize);
    let peak = 0;
    for (let i = 0; i < 10; i += 1) {
      await new Promise((r) => requestAnimationFrame(r));
      analyser.getByteTimeDomainData(buf);
      for (const b of buf) peak = Math.max(peak, Math.abs(b - 128));
    }
    return peak;
  }, trackId);
