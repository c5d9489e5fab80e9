// The room-wide values (the session store): reads, writes the local role may make, and key listeners.
import { logCall, rtcError } from '../gate';
import { chatRights, mayWriteStoreKey } from '../layout';
import type { RtcSubscription } from '../types';
import type { SdkCore } from './core';

type KeyListener = (error: unknown, change?: { key: string; value: unknown }) => void;

export class SessionStore {
  /**
   * The set holds entry objects, not callbacks, so the same callback added twice makes two entries
   * and each is removed on its own.
   */
  private readonly keyListeners = new Set<{ keys: string[]; cb: KeyListener }>();

  constructor(private readonly core: SdkCore) {}

  private checkWrite(key: string): void {
    const core = this.core;
    // With no local role this is undefined, and the key and the layout's chat rights still go into
    // the decision.
    const changeRole = core.localRole()?.permissions.changeRole;
    if (!mayWriteStoreKey(key, chatRights(core.layout()), changeRole))
      core.requirePermission(false, `write "${key}"`);
  }

  /** A value of the room changed: its key's listeners hear of it on a later turn. */
  changed(key: string, value: unknown): void {
    for (const l of [...this.keyListeners]) {
      if (!l.keys.includes(key)) continue;
      // Membership is tested again when the timer fires, so a listener removed or cleared in
      // between is not called.
      setTimeout(() => this.keyListeners.has(l) && l.cb(null, { key, value }), 0);
    }
  }

  clear(): void {
    this.keyListeners.clear();
  }

  readonly api = {
    get: (key: string): Promise<unknown> =>
      this.core.op('sessionStore.get', [key], () => {
        this.core.requireJoined();
        return this.core.storeValue(key);
      }),
    set: (value: unknown, key: string): Promise<{ success: boolean }> =>
      this.core.op('sessionStore.set', [value, key], async () => {
        this.core.requireJoined();
        if (typeof key !== 'string' || !key) throw rtcError(7004, 'A key is needed');
        this.checkWrite(key);
        // The JSON round trip detaches the value from the caller's object and keeps only what JSON
        // carries: { a: 1, b: undefined } goes out as { a: 1 }. A bare undefined becomes null
        // first, as JSON.parse cannot read it.
        await this.core.hub.put('store', this.core.roomId!, key, {
          value: value === undefined ? null : JSON.parse(JSON.stringify(value)),
        });
        return { success: true };
      }),
    addKeyChangeListener: (keys: string[], cb: KeyListener): RtcSubscription => {
      logCall(this.core.id, 'sessionStore.addKeyChangeListener', [keys]);
      // The keys are copied, so later edits to the caller's array change nothing; a value that is
      // not an array leaves an entry that matches no key.
      const entry = { keys: Array.isArray(keys) ? [...keys] : [], cb };
      this.keyListeners.add(entry);
      return { remove: () => void this.keyListeners.delete(entry) };
    },
  };
}
