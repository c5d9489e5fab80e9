// The app's kit page against a bare mesh page: N publishers (Chromium's fake camera and microphone), each
// page sending to and receiving from every other, and what each page costs: the video frames it decodes,
// its main thread's busy share, its script heap, and the browser's CPU and renderer memory.
import fs from 'node:fs';

import type { BrowserContext, CDPSession, Page } from '@playwright/test';

import { processTree, treeUsage } from './kitPage';

// Every connection a page makes. (A string: it runs in the page.)
export const kConnectionList = `(() => {
  const Base = window.RTCPeerConnection;
  window.__pcs = [];
  window.RTCPeerConnection = class extends Base {
    constructor(...a) { super(...a); window.__pcs.push(this); }
  };
})()`;

// The bare mesh page: its camera and microphone to every other page of the channel, each page that comes
// offered to by those already there; every remote stream in a <video> of a phone's grid.
export const kBareMeshPage = (channelName: string) => `(async () => {
  const me = Math.random().toString(36).slice(2);
  const channel = new BroadcastChannel(${JSON.stringify(channelName)});
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: true,
    video: { width: { ideal: 640 }, height: { ideal: 480 }, frameRate: { ideal: 24 } },
  });
  document.body.style.cssText = 'margin:0;display:flex;flex-wrap:wrap;background:#000';
  const own = document.createElement('video');
  own.muted = true; own.autoplay = true; own.srcObject = stream;
  own.style.cssText = 'width:195px;height:260px;object-fit:cover';
  document.body.appendChild(own);
  const pcs = new Map();
  const send = (to, data) => channel.postMessage({ from: me, to, ...data });
  const link = (peer) => {
    const pc = new RTCPeerConnection();
    pcs.set(peer, pc);
    stream.getTracks().forEach((t) => pc.addTrack(t, stream));
    pc.onicecandidate = ({ candidate }) => candidate && send(peer, { candidate: candidate.toJSON() });
    pc.ontrack = ({ streams }) => {
      if (pc.video) return;
      const v = (pc.video = document.createElement('video'));
      v.autoplay = true; v.playsInline = true; v.srcObject = streams[0];
      v.dataset.remote = peer;
      v.style.cssText = 'width:195px;height:260px;object-fit:cover';
      document.body.appendChild(v);
    };
    return pc;
  };
  channel.onmessage = async ({ data }) => {
    if (data.hello && data.from !== me) {
      const pc = link(data.from);
      await pc.setLocalDescription();
      send(data.from, { description: pc.localDescription.toJSON() });
      return;
    }
    if (data.to !== me) return;
    if (data.description) {
      const pc = pcs.get(data.from) ?? link(data.from);
      await pc.setRemoteDescription(data.description);
      if (data.description.type === 'offer') {
        await pc.setLocalDescription();
        send(data.from, { description: pc.localDescription.toJSON() });
      }
    } else if (data.candidate) await pcs.get(data.from)?.addIceCandidate(data.candidate);
  };
  channel.postMessage({ from: me, hello: true });
})()`;

/** Waits until the page draws a moving picture in `count` remote videos. */
export async function seesMoving(page: Page, selector: string, count: number): Promise<void> {
  await page.waitForFunction(
    ({ selector, count }) =>
      [...document.querySelectorAll(selector)].filter(
        (v) => (v as HTMLVideoElement).readyState >= 2 && !(v as HTMLVideoElement).paused,
      ).length >= count,
    { selector, count },
    { timeout: 90_000 },
  );
}

/** Frames decoded so far by each received video, summed, and how many videos there are. */
const decoded = (page: Page) =>
  page.evaluate(async () => {
    let frames = 0;
    let streams = 0;
    for (const pc of (window as any).__pcs as RTCPeerConnection[]) {
      if (pc.connectionState === 'closed') continue;
      (await pc.getStats()).forEach((s: any) => {
        if (s.type === 'inbound-rtp' && s.kind === 'video') {
          frames += s.framesDecoded ?? 0;
          streams += 1;
        }
      });
    }
    return { frames, streams };
  });

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

const heapMB = async (cdp: CDPSession) =>
  ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) /
  2 ** 20;

/** Renderer processes of this run's browser (their command line says so). */
function rendererPids(): number[] {
  return processTree(process.pid).filter((pid) => {
    try {
      return fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--type=renderer');
    } catch {
      return false;
    }
  });
}

export interface PageCost {
  /** Mean decoded frames a second of one received video. */
  fps: number;
  /** The pages' mean main-thread busy share, % of the window. */
  busy: number;
  /** The busiest page's. */
  busiest: number;
  heapMB: number;
  /** The browser's CPU, % of one core, every process. */
  cpu: number;
  /** Renderer processes' proportional set size, per page. */
  rendererMB: number;
}

/** What the pages cost over a window of `ms`. */
export async function pageCost(pages: Page[], ms: number): Promise<PageCost> {
  const cdps = await Promise.all(
    pages.map(async (p) => {
      const cdp = await p.context().newCDPSession(p);
      await cdp.send('Performance.enable');
      return cdp;
    }),
  );
  const browserPids = () => processTree(process.pid).slice(1);
  const a = await Promise.all(pages.map(decoded));
  const ta = await Promise.all(cdps.map(taskSeconds));
  const ua = treeUsage(browserPids());
  const t0 = Date.now();
  await new Promise((r) => setTimeout(r, ms));
  const b = await Promise.all(pages.map(decoded));
  const tb = await Promise.all(cdps.map(taskSeconds));
  const ub = treeUsage(browserPids());
  const secs = (Date.now() - t0) / 1000;
  const heaps = await Promise.all(cdps.map(heapMB));
  await Promise.all(cdps.map((c) => c.detach()));
  const busy = tb.map((t, i) => ((t - ta[i]) / secs) * 100);
  const frames = b.reduce((n, x, i) => n + x.frames - a[i].frames, 0);
  const streams = b.reduce((n, x) => n + x.streams, 0);
  return {
    fps: streams ? frames / streams / secs : 0,
    busy: busy.reduce((s, x) => s + x, 0) / busy.length,
    busiest: Math.max(...busy),
    heapMB: heaps.reduce((s, x) => s + x, 0) / heaps.length,
    cpu: ((ub.ticks - ua.ticks) / 100 / secs) * 100,
    rendererMB: treeUsage(rendererPids()).mb / pages.length,
  };
}

/** `n` bare mesh pages in `context`, each seeing the others' video move. */
export async function bareMesh(context: BrowserContext, url: string, n: number, channel: string) {
  const pages: Page[] = [];
  for (let i = 0; i < n; i++) {
    const page = await context.newPage();
    await page.addInitScript(kConnectionList);
    await page.goto(`${url}/favicon.ico`);
    await page.evaluate(kBareMeshPage(channel));
    pages.push(page);
  }
  await Promise.all(pages.map((p) => seesMoving(p, 'video[data-remote]', n - 1)));
  return pages;
}
