import { Injectable } from '@angular/core';

type PluginModule = typeof import('@aparajita/capacitor-secure-storage');

// Loaded at the first call rather than with the first screen's scripts: it brings Capacitor's core.
// Every call waits for this one promise, so the calls reach the plugin in the order they were made.
// No promise may settle with the plugin itself: its proxy answers every property, `then` included.
let loading: Promise<PluginModule> | undefined;
const pluginModule = (): Promise<PluginModule> =>
  (loading ??= import('@aparajita/capacitor-secure-storage').catch((err) => {
    loading = undefined; // try again at the next call
    throw err;
  }));

/**
 * Key-value storage for secrets: Keychain / Android Keystore on phones,
 * the browser's localStorage on the web. Values are kept as JSON text.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStorage {
  /** The stored JSON value, or null when the key is missing. */
  async get(key: string): Promise<unknown> {
    const { SecureStorage } = await pluginModule();
    const text = await SecureStorage.getItem(key);
    return text === null ? null : JSON.parse(text);
  }

  async set(key: string, value: unknown): Promise<void> {
    const { SecureStorage } = await pluginModule();
    await SecureStorage.setItem(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    const { SecureStorage } = await pluginModule();
    await SecureStorage.removeItem(key);
  }
}
