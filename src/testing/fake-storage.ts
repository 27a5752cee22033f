/*
 * Holds values as JSON text, so a read returns a fresh copy, not the object that was written. Each
 * call is logged before the failure flag is checked, so failed attempts show in `calls` too.
 */
import { KeyValueStorage } from '../app/native/secure-storage';

/** In-memory key-value storage that records the order of writes and can be made to fail. */
export class FakeKeyValueStorage implements Pick<KeyValueStorage, 'get' | 'set' | 'remove'> {
  readonly data = new Map<string, string>();
  readonly calls: string[] = [];
  failReads = false;
  failWrites = false;

  async get(key: string): Promise<unknown> {
    this.calls.push(`get ${key}`);
    if (this.failReads) throw new Error('storage unavailable');
    const text = this.data.get(key);
    // A key that was never set reads as null, just like a stored null.
    return text === undefined ? null : JSON.parse(text);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.calls.push(`set ${key}`);
    if (this.failWrites) throw new Error('storage unavailable');
    this.data.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.calls.push(`remove ${key}`);
    if (this.failWrites) throw new Error('storage unavailable');
    this.data.delete(key);
  }
}
