import { configFromEnv } from './config.ts';
import { createBackend } from './app.ts';

/**
 * npx tsx dev-backend/src/main.ts [--port 3100] [--host 127.0.0.1] [--test-control] [--quiet] [--today YYYY-MM-DD] [--public-url URL]
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i < 0 ? undefined : process.argv[i + 1];
}

const port = Number(arg('--port') ?? process.env['DEV_BACKEND_PORT'] ?? 3100);
const host = arg('--host') ?? '127.0.0.1';
const config = configFromEnv({
  testControl: process.argv.includes('--test-control'),
  logToConsole: !process.argv.includes('--quiet'),
});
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
    server.closeAllConnections();
    process.exit(0);
  });
}
