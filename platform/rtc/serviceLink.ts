// The page's connection to the room service of the devserver: a WebSocket on the page's own origin
// (`/__rtc`), opened again by itself whenever it drops or cannot open. There is no other room for a page:
// one that cannot reach the service tells so (`down`) and keeps trying.

import { decodeServiceFrames, type PageFrame, type ServiceFrame } from './protocol';

/** Where the devserver answers the room service's WebSocket. */
export const kRoomServicePath = '/__rtc';

export type LinkState = 'connecting' | 'open' | 'down';

export interface ServiceLink {
  send(frame: PageFrame): void;
  /** Frames from the service, decoded, and state changes (`down`: closed, or not open within a while). */
  listen(onFrame: (frame: ServiceFrame) => void, onState: (state: LinkState) => void): void;
  /** Gives up the current socket (it answers nothing) and tries again. */
  drop(): void;
  close(): void;
}

const kRetryMs = [250, 500, 1000, 2000];
/** An attempt not open by then counts as failed (a proxy may hold a WebSocket without answering). */
const kOpenWithinMs = 10_000;

/** The service's address for this page, or none where pages have no origin to reach it at. */
export function roomServiceAddress(): string | undefined {
  if (typeof window === 'undefined' || typeof WebSocket === 'undefined') return undefined;
  const { protocol, host } = window.location ?? {};
  if ((protocol !== 'http:' && protocol !== 'https:') || !host) return undefined;
  return `${protocol === 'https:' ? 'wss:' : 'ws:'}//${host}${kRoomServicePath}`;
}

export function webSocketLink(address: string): ServiceLink {
  let socket: WebSocket | undefined;
  let closed = false;
  let attempt = 0;
  let onFrame: (frame: ServiceFrame) => void = () => {};
  let onState: (state: LinkState) => void = () => {};
  let openTimer: ReturnType<typeof setTimeout> | undefined;

  const failed = (ws: WebSocket) => {
    if (socket !== ws || closed) return;
    socket = undefined;
    clearTimeout(openTimer);
    onState('down');
    setTimeout(connect, kRetryMs[Math.min(attempt++, kRetryMs.length - 1)]);
  };

  const connect = () => {
    if (closed) return;
    const ws = new WebSocket(address);
    socket = ws;
    openTimer = setTimeout(() => {
      failed(ws);
      ws.close();
    }, kOpenWithinMs);
    ws.onopen = () => {
      attempt = 0;
      clearTimeout(openTimer);
      onState('open');
    };
    ws.onmessage = (e) => {
      // A frame that does not decode (within the protocol's limits) is dropped; the frames of one
      // moment come as a list.
      if (typeof e.data === 'string') for (const frame of decodeServiceFrames(e.data)) onFrame(frame);
    };
    ws.onclose = () => failed(ws);
  };

  return {
    send(frame) {
      if (socket?.readyState === 1) socket.send(JSON.stringify(frame));
    },
    listen(frameHandler, stateHandler) {
      onFrame = frameHandler;
      onState = stateHandler;
      onState('connecting');
      connect();
    },
    drop() {
      const ws = socket;
      if (!ws) return;
      failed(ws);
      ws.close();
    },
    close() {
      closed = true;
      clearTimeout(openTimer);
      socket?.close();
      socket = undefined;
    },
  };
}

/** A page with no address to reach a service at: it never opens, so the page says the service is away. */
export function unreachableLink(): ServiceLink {
  return {
    send: () => {},
    listen: (_frame, onState) => setTimeout(() => onState('down'), 0),
    drop: () => {},
    close: () => {},
  };
}
