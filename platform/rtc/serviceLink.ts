// The page's connection to the room service of the devserver: a WebSocket on the page's own origin
// (`/__rtc`), opened again by itself when it drops. A page that finds no service at its first try (a
// server without one) is told so, and the hub falls back to the pages of its own browser.

/** Where the devserver answers the room service's WebSocket. */
export const kRoomServicePath = '/__rtc';

export type LinkState = 'connecting' | 'open' | 'down' | 'absent';

export interface ServiceLink {
  send(frame: Record<string, unknown>): void;
  /** Frames from the service, state changes (`absent`: there is no service, it will not be tried again). */
  listen(onFrame: (frame: Record<string, unknown>) => void, onState: (state: LinkState) => void): void;
  close(): void;
}

const kRetryMs = [250, 500, 1000, 2000];
/** A first connection not open by then counts as no service. */
const kFirstTryMs = 10_000;

/** The service's address for this page, or none where pages have no origin to reach it at. */
export function roomServiceAddress(): string | undefined {
  if (typeof window === 'undefined' || typeof WebSocket === 'undefined') return undefined;
  const { protocol, host } = window.location ?? {};
  if ((protocol !== 'http:' && protocol !== 'https:') || !host) return undefined;
  return `${protocol === 'https:' ? 'wss:' : 'ws:'}//${host}${kRoomServicePath}`;
}

export function webSocketLink(address: string): ServiceLink {
  let socket: WebSocket | undefined;
  let everOpen = false;
  let closed = false;
  let attempt = 0;
  let onFrame: (frame: Record<string, unknown>) => void = () => {};
  let onState: (state: LinkState) => void = () => {};
  let firstTry: ReturnType<typeof setTimeout> | undefined;

  const connect = () => {
    if (closed) return;
    const ws = new WebSocket(address);
    socket = ws;
    ws.onopen = () => {
      everOpen = true;
      attempt = 0;
      if (firstTry) clearTimeout(firstTry);
      onState('open');
    };
    ws.onmessage = (e) => {
      if (typeof e.data !== 'string') return;
      let frame: unknown;
      try {
        frame = JSON.parse(e.data);
      } catch {
        return;
      }
      if (frame && typeof frame === 'object' && !Array.isArray(frame))
        onFrame(frame as Record<string, unknown>);
    };
    ws.onclose = () => {
      if (socket !== ws || closed) return;
      socket = undefined;
      if (!everOpen) {
        // Never reached: no service behind this origin.
        closed = true;
        if (firstTry) clearTimeout(firstTry);
        onState('absent');
        return;
      }
      onState('down');
      setTimeout(connect, kRetryMs[Math.min(attempt++, kRetryMs.length - 1)]);
    };
  };

  return {
    send(frame) {
      if (socket?.readyState === 1) socket.send(JSON.stringify(frame));
    },
    listen(frameHandler, stateHandler) {
      onFrame = frameHandler;
      onState = stateHandler;
      onState('connecting');
      firstTry = setTimeout(() => {
        if (everOpen || closed) return;
        closed = true;
        const ws = socket;
        socket = undefined;
        ws?.close();
        onState('absent');
      }, kFirstTryMs);
      connect();
    },
    close() {
      closed = true;
      socket?.close();
      socket = undefined;
    },
  };
}
