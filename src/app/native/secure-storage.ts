import { Injectable } from '@angular/core';

type Plugin = typeof import('@aparajita/capacitor-secure-storage').SecureStorage;

// Loaded at the first call rather than with the first screen's scripts: it brings Capacitor's core.
// Every call waits for this one promise, so the calls reach the plugin in the order they were made.
let loading: Promise<Plugin> | undefined;
const plugin = (): Promise<Plugin> =>
  (loading ??= import('@aparajita/capacitor-secure-storage').then(
    (m) => m.SecureStorage,
    (err) => {
      loading = undefined; // try again at the next call
      throw err;
    },
  ));

/**
 * Key-value storage for secrets: Keychain / Android Keystore on phones,
 * the browser's localStorage on the web. Values are kept as JSON text.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStorage {
  /** The stored JSON value, or null when the key is missing. */
  async get(key: string): Promise<unknown> {
    const text = await (await plugin()).getItem(key);
    return text === null ? null : JSON.parse(text);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await plugin()).setItem(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    await (await plugin()).removeItem(key);
  }
}
