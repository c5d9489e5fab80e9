// A room service for unit tests, behind the page's link: it welcomes, hands out tokens for its codes,
// lets pages enter (with its copy of the room), takes writes and events with an answer to their id, or
// refuses them as the test says. It can be cut off and come back, with or without its rooms.
import { issueToken } from '../fixtures';
import { type Entity, RoomHub } from '../hub';
import { decodeServiceFrame, type ServiceFrame } from '../protocol';
import type { LinkState, ServiceLink } from '../serviceLink';

type Frame = Record<string, any>;

export interface ScriptedService {
  link: ServiceLink;
  /** Every frame the page sent, answered or not. */
  sent: Frame[];
  /** The service's own copy. */
  copy: RoomHub;
  /** The link drops; frames sent meanwhile are lost. */
  cut(): void;
  /** The link is back; `forget` makes it a service that restarted without its rooms (tokens refused). */
  back(options?: { forget?: boolean }): void;
}

export function scriptedService({
  codes = {},
  refuse = () => undefined,
}: {
  codes?: Record<string, { roomId: string; role: string }>;
  /** A refusal (code and reason) for a write or an event, or none to take it. */
  refuse?: (frame: Frame) => { code: string; message: string } | undefined;
} = {}): ScriptedService {
  const sent: Frame[] = [];
  let copy = new RoomHub(undefined, { nodeId: 'service' });
  let issued = new Set<string>();
  let up = true;
  let onFrame: (f: ServiceFrame) => void = () => {};
  let onState: (s: LinkState) => void = () => {};
  // Frames reach the page as the link hands them over: as text, through the protocol's decoder.
  const later = (f: Frame) =>
    setTimeout(() => {
      const decoded = decodeServiceFrame(JSON.stringify(f));
      if (up && decoded.ok) onFrame(decoded.value);
    }, 0);
  const answer = (f: Frame) => {
    switch (f.kind) {
      case 'hello':
        return later({ kind: 'welcome', control: false });
      case 'token': {
        const fixture = codes[f.code];
        if (!fixture)
          return later({ kind: 'reply', id: f.id, ok: false, code: 404, message: 'No such code' });
        const token = issueToken({ code: f.code, ...fixture, userId: f.userId });
        issued.add(token);
        return later({ kind: 'reply', id: f.id, ok: true, value: token });
      }
      case 'enter': {
        if (!issued.has(f.token))
          return later({ kind: 'reply', id: f.id, ok: false, code: 401, message: 'The token is not valid' });
        const room = JSON.parse(decodeURIComponent(atob(f.token.split('.')[1]))).roomId as string;
        later({ kind: 'sync', room, entities: copy.snapshot(room) });
        return later({ kind: 'reply', id: f.id, ok: true, value: room });
      }
      case 'put':
      case 'event': {
        const refusal = refuse(f);
        if (refusal) return later({ kind: 'error', id: f.id, ...refusal });
        if (f.kind === 'put') copy.merge(f.e as Entity);
        return later({ kind: 'reply', id: f.id, ok: true, value: f.kind === 'put' ? { v: f.e.v } : {} });
      }
    }
  };
  const link: ServiceLink = {
    send: (f) => {
      sent.push(f as Frame);
      if (up) answer(f);
    },
    listen: (frameHandler, stateHandler) => {
      onFrame = frameHandler;
      onState = stateHandler;
      setTimeout(() => onState('open'), 0);
    },
    drop: () => onState('down'),
    close: () => {},
  };
  return {
    link,
    sent,
    get copy() {
      return copy;
    },
    cut() {
      up = false;
      onState('down');
    },
    back({ forget = false } = {}) {
      if (forget) {
        copy = new RoomHub(undefined, { nodeId: 'service' });
        issued = new Set();
      }
      up = true;
      onState('open');
    },
  };
}
