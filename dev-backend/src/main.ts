/*
 * Starts the backend as a process: it reads command line flags over environment settings, builds
 * the app and listens. The console copy has to be in place before anything is printed, and the
 * config must be complete before createBackend, which passes parts of it to the store.
 */
import { mkdirSync, openSync, writeSync } from 'node:fs';
import { dirname } from 'node:path';
import { configFromEnv } from './config.ts';
import { createBackend } from './app.ts';

/**
 * npx tsx dev-backend/src/main.ts [--port 3100] [--host 127.0.0.1] [--test-control] [--quiet] [--today YYYY-MM-DD] [--public-url URL]
 *   [--console-file PATH]
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  // Undefined too when the flag comes last without a value.
  return i < 0 ? undefined : process.argv[i + 1];
}

/** Everything the process writes to its console also goes to `path` (emptied first), as it is written. */
function copyConsoleTo(path: string): void {
  mkdirSync(dirname(path), { recursive: true });
  const fd = openSync(path, 'w');
  for (const stream of [process.stdout, process.stderr]) {
    // Bound before the stream's write is replaced; the wrapper would otherwise call itself.
    const write = stream.write.bind(stream) as (...args: unknown[]) => boolean;
    stream.write = ((chunk: string | Uint8Array, ...rest: unknown[]) => {
      try {
        // Written synchronously, so a line printed right before process.exit still reaches the
        // file.
        writeSync(fd, typeof chunk === 'string' ? chunk : Buffer.from(chunk));
      } catch {
        /* the console itself goes on */
      }
      return write(chunk, ...rest);
    }) as typeof stream.write;
  }
}

const consoleFile = arg('--console-file');
if (consoleFile) copyConsoleTo(consoleFile);

const port = Number(arg('--port') ?? process.env['DEV_BACKEND_PORT'] ?? 3100);
const host = arg('--host') ?? '127.0.0.1';
const config = configFromEnv({
  testControl: process.argv.includes('--test-control'),
  logToConsole: !process.argv.includes('--quiet'),
});
// The default in configFromEnv is fixed to port 3100; this one follows the host and port in use.
config.publicUrl = arg('--public-url') ?? process.env['DEV_BACKEND_PUBLIC_URL'] ?? `http://${host}:${port}/`;
if (arg('--today')) config.today = arg('--today');

const { app, store } = createBackend(config);
const server = app.listen(port, host, () => {
  console.log(
    `dev-backend listening on http://${host}:${port}/ (API http://${host}:${port}/api/, today ${store.today}` +
      (config.testControl ? ', test control on /__control/' : '') + ')',
  );
});
server.on('error', (err) => {
  console.error(`dev-backend: cannot listen on ${host}:${port}: ${err.message}`);
  process.exit(1);
});
for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    server.close();
    // Open keep-alive connections are cut rather than waited for.
    server.closeAllConnections();
    process.exit(0);
  });
}
