// The room service's file: its secret, the control key, the pages' node keys and every room's entities,
// kept across restarts. It is read through the protocol's decoder: a file that does not decode is set
// aside (renamed beside itself) and the service starts clean; a departed peer is not kept at all.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Entity } from '../../platform/rtc/hub';
import {
  checkLimits,
  isEntityKey,
  isObject,
  isVersion,
  kNodePattern,
  readFlags,
  readPeer,
  readPoll,
  readVote,
  readWhiteboard,
} from '../../platform/rtc/protocol';
import { kMaxSavedClock, kMinSecretBytes } from './quotas';

export interface SavedRooms {
  secret: string;
  controlKey: string;
  nodes: [string, string][];
  entities: Entity[];
}

/** The file's limits: a whole service's rooms, no deeper than a page's frames nest. */
const kFileLimits = {
  maxBytes: 256 * 1024 * 1024,
  maxDepth: 40,
  maxString: 1024 * 1024,
  maxList: 1_000_000,
  maxKeys: 1_000_000,
};

/** The values pages write, read as the service takes them from a page. */
const kReaders: Record<string, (v: unknown) => unknown> = {
  peer: readPeer,
  flags: readFlags,
  poll: readPoll,
  vote: readVote,
  wb: readWhiteboard,
  store: (v) => isObject(v) && 'value' in v,
};

export const newSecret = () => crypto.randomBytes(kMinSecretBytes).toString('base64url');

/** A secret of at least `kMinSecretBytes` bytes, written as the service writes it. */
export function isSecret(v: unknown): v is string {
  return (
    typeof v === 'string' &&
    /^[A-Za-z0-9_-]+$/.test(v) &&
    Buffer.from(v, 'base64url').length >= kMinSecretBytes
  );
}

/** Why saved rooms do not decode, or the rooms. */
export function decodeRooms(parsed: unknown): SavedRooms | string {
  if (!isObject(parsed)) return 'not an object';
  const why = checkLimits(parsed, kFileLimits);
  if (why) return why;
  const { secret, controlKey, nodes, entities } = parsed;
  if (!isSecret(secret)) return 'no secret of 32 random bytes';
  if (typeof controlKey !== 'string' || controlKey.length < 16 || controlKey.length > 128)
    return 'no control key';
  if (!Array.isArray(nodes) || !Array.isArray(entities)) return 'no nodes or entities';
  const keys: [string, string][] = [];
  for (const n of nodes) {
    if (!Array.isArray(n) || typeof n[0] !== 'string' || !kNodePattern.test(n[0]) || typeof n[1] !== 'string')
      return 'a node is malformed';
    keys.push([n[0], n[1]]);
  }
  const kept: Entity[] = [];
  for (const e of entities) {
    if (!isObject(e) || !isEntityKey(e.key) || !isVersion(e.v)) return 'an entity is malformed';
    // A value gone (a departed peer) needs no keeping: the service's copy is the truth for every page.
    if (e.value === null || e.value === undefined) continue;
    const read = kReaders[e.key.slice(0, e.key.indexOf(':'))];
    if (read && !read(e.value)) return `${e.key.slice(0, 80)} is malformed`;
    kept.push({ key: e.key, v: [e.v[0], e.v[1]], value: e.value });
  }
  // Clocks gone wild (a version from before versions were bounded) are renumbered in their order.
  if (kept.some((e) => e.v[0] > kMaxSavedClock)) {
    kept.sort((a, b) => a.v[0] - b.v[0] || (a.v[1] < b.v[1] ? -1 : a.v[1] > b.v[1] ? 1 : 0));
    kept.forEach((e, i) => (e.v = [i + 1, e.v[1]]));
  }
  return { secret, controlKey, nodes: keys, entities: kept };
}

/** The saved rooms, or none: a missing file, or one that does not decode (then set aside and logged). */
export function readRooms(file: string, log: (line: string) => void): SavedRooms | undefined {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
  let decoded: SavedRooms | string;
  try {
    decoded = decodeRooms(JSON.parse(text));
  } catch (e) {
    decoded = e instanceof Error ? e.message : 'not JSON';
  }
  if (typeof decoded !== 'string') return decoded;
  const aside = `${file}.bad-${Date.now()}`;
  try {
    fs.renameSync(file, aside);
  } catch {
    // Left where it is: the next save replaces it.
  }
  log(`room service: ${file} not read (${decoded}); set aside as ${aside}, starting with no rooms`);
  return undefined;
}

export function writeRooms(file: string, rooms: SavedRooms): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(`${file}.tmp`, JSON.stringify(rooms), { mode: 0o600 });
  fs.renameSync(`${file}.tmp`, file);
}
