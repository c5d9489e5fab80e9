// Browser-test helpers for the media path: reads of what a page shows and hears of another participant.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContext, expect, type Page } from '@playwright/test';

import { peerIdOf } from './kit.helpers';

/**
 * The fake camera's picture: a small clip (160×120, 10 frames a second, a bright bar sweeping across), so
 * the many pages of a suite run encode little; the default fake camera sends 640×480 to every peer.
 */
export const kFakeCameraFile = path.join(os.tmpdir(), 'velora-e2e-camera-160x120.y4m');

/** Writes the fake camera's clip (global set-up, before any browser starts). */
export function writeFakeCamera(file = kFakeCameraFile): void {
  const [w, h, frames] = [160, 120, 20];
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\n`)];
  for (let f = 0; f < frames; f++) {
    const y = Buffer.alloc(w * h, 60);
    const bar = Math.floor((f * w) / frames);
    for (let row = 0; row < h; row++) y.fill(235, row * w + bar, row * w + Math.min(w, bar + 16));
    parts.push(Buffer.from('FRAME\n'), y, Buffer.alloc((w * h) / 2, 128));
  }
  const tmp = `${file}.${process.pid}`;
  fs.writeFileSync(tmp, Buffer.concat(parts));
  fs.renameSync(tmp, file);
}

/** Chromium's fake camera and microphone, granted without asking, and sound that may start on its own. */
export const kFakeMediaArgs = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${kFakeCameraFile}`,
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
    // Keyed by the stream too: a track that came back (a reconnection) arrives in a new one.
    const key = `${trackId}|${stream.id}`;
    let analyser = w.__analysers.get(key);
    if (!analyser) {
      const ctx = new AudioContext();
      await ctx.resume();
      analyser = ctx.createAnalyser();
      ctx.createMediaStreamSource(stream).connect(analyser);
      w.__analysers.set(key, analyser);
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

/** Other people of a test: each a browser context of its own on the same devserver, closed by `closeAll`. */
export function people() {
  const contexts: BrowserContext[] = [];
  return {
    person: async (browser: Browser, baseURL: string | undefined): Promise<BrowserContext> => {
      const context = await browser.newContext({ baseURL });
      contexts.push(context);
      return context;
    },
    closeAll: async () => {
      for (const c of contexts.splice(0)) await c.close();
    },
  };
}

/** The peer id a page shows for a participant's name, once it shows one. */
export async function idOf(page: Page, name: string): Promise<string> {
  let id: string | undefined;
  await expect.poll(async () => (id = await peerIdOf(page, name))).toBeTruthy();
  return id!;
}

/** The page draws moving frames of the peer's camera and hears its microphone. */
export async function seesAndHears(page: Page, peerID: string): Promise<void> {
  await expect.poll(() => framesChange(page, videoOf(`${peerID}-video`)), { timeout: 20_000 }).toBe(true);
  await expect.poll(() => heardLevel(page, `${peerID}-audio`), { timeout: 20_000 }).toBeGreaterThan(20);
}
