/*
 * Runs the storage against the browser's localStorage, with a new instance in each test, and
 * checks call order and the round trip through JSON text.
 */
import { KeyValueStorage } from './secure-storage';

// The plugin's browser version, on the test browser's localStorage.
describe('the key-value storage', () => {
  // The stored text outlives the instance that wrote it.
  afterEach(() => localStorage.clear());

  it('applies calls on one key in the order they were made, also before the plugin has loaded', async () => {
    const storage = new KeyValueStorage();
    // Nothing is awaited in between. The second set stores the text null, which get parses back to
    // null; a get that overtook it would return 1.
    const calls = [storage.set('token', 1), storage.set('token', null), storage.get('token')];
    expect(await Promise.all(calls)).toEqual([undefined, undefined, null]);
  });

  it('reads back what it wrote, and null once removed or never written', async () => {
    const storage = new KeyValueStorage();
    expect(await storage.get('token')).toBeNull();
    await storage.set('token', { access_token: 'a', token_type: 'Bearer' });
    expect(await storage.get('token')).toEqual({ access_token: 'a', token_type: 'Bearer' });
    await storage.remove('token');
    expect(await storage.get('token')).toBeNull();
  });
});
