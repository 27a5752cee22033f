import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * Key-value storage for secrets: Keychain / Android Keystore on phones,
 * the browser's localStorage on the web. Values are kept as JSON text.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStorage {
  /** The stored JSON value, or null when the key is missing. */
  async get(key: string): Promise<unknown> {
    const text = await SecureStorage.getItem(key);
    return text === null ? null : JSON.parse(text);
  }

  async set(key: string, value: unknown): Promise<void> {
    await SecureStorage.setItem(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
