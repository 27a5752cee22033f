import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createBackend } from '../src/app.ts';
import { configFromEnv } from '../src/config.ts';

/** A stand-in backend with its control interface, seeded from `today`, on a free loopback port. */
export async function listen(today: string): Promise<{ base: string; close: () => void }> {
  const { app } = createBackend(configFromEnv({ testControl: true, today, publicUrl: 'http://127.0.0.1:1/' }));
  const server = await new Promise<Server>((resolve) => {
    const s = app.listen(0, '127.0.0.1', () => resolve(s));
  });
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}
