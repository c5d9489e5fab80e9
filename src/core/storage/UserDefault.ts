// Device storage of texts. Calls are applied one after another in the order they are issued,
// so a read issued after a write sees it and a write issued after `clearAll` survives it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import VLAnalytics from '../analytics/VLAnalytics';
import { readTextNow } from './readTextNow';

/** Keys of a named suite are kept under this prefix in the one device store. */
const kSuitePrefix = '@suite:';

export class UserDefaultStore {
  private suite: string | null = null;
  private tail: Promise<unknown> = Promise.resolve();
  /** Calls issued and not yet applied. */
  private waiting = 0;

  constructor(private readonly readNow: (storedKey: string) => string | null | undefined = readTextNow) {}

  /** Runs `operation` after every call issued before it; a failure is recorded and gives `fallback`. */
  private enqueue<T>(operation: () => Promise<T>, fallback: T): Promise<T> {
    this.waiting += 1;
    const run = this.tail
      .then(operation)
      .catch((error: unknown) => {
        VLAnalytics.handleException(error);
        return fallback;
      })
      .finally(() => {
        this.waiting -= 1;
      });
    this.tail = run;
    return run;
  }

  private prefix(): string {
    return this.suite === null ? '' : `${kSuitePrefix}${this.suite}/`;
  }

  private ownsKey(storedKey: string): boolean {
    const prefix = this.prefix();
    return prefix === '' ? !storedKey.startsWith(kSuitePrefix) : storedKey.startsWith(prefix);
  }

  /** Selects the named suite for every call issued after this one. */
  setName(suiteName: string): Promise<void> {
    return this.enqueue(async () => {
      this.suite = suiteName;
    }, undefined);
  }

  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null> {
    return this.enqueue(() => AsyncStorage.getItem(this.prefix() + key), null);
  }

  /**
   * The stored text at once, as `get` would give it: only where the platform's storage answers
   * synchronously and no call is waiting, else undefined.
   */
  peek(key: string): string | null | undefined {
    return this.waiting > 0 ? undefined : this.readNow(this.prefix() + key);
  }

  set(key: string, value: string): Promise<void> {
    return this.enqueue(() => AsyncStorage.setItem(this.prefix() + key, value), undefined);
  }

  clear(key: string): Promise<void> {
    return this.enqueue(() => AsyncStorage.removeItem(this.prefix() + key), undefined);
  }

  /** Removes every key of the selected store. */
  clearAll(): Promise<void> {
    return this.enqueue(async () => {
      const keys = (await AsyncStorage.getAllKeys()).filter((key) => this.ownsKey(key));
      if (keys.length > 0) await AsyncStorage.multiRemove(keys);
    }, undefined);
  }

  /**
   * Reads the text under `key` and stores what `change` makes of it, as one call: a text is written,
   * null removes the key, undefined leaves it. No other call lands between the read and the write.
   * Resolves with whether the call went through (a failure is recorded and gives false).
   */
  update(key: string, change: (stored: string | null) => string | null | undefined): Promise<boolean> {
    return this.enqueue(async () => {
      const storedKey = this.prefix() + key;
      const next = change(await AsyncStorage.getItem(storedKey));
      if (next === null) await AsyncStorage.removeItem(storedKey);
      else if (next !== undefined) await AsyncStorage.setItem(storedKey, next);
      return true;
    }, false);
  }
}

const instance = new UserDefaultStore();
export default instance;
