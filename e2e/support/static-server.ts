/**
 * Serves the production build (www/) on 127.0.0.1, answering index.html for every path without a file,
 * so that a reload of any client route (and the document link to password-reset) loads the app.
 *   npx tsx e2e/support/static-server.ts --port 4399 --root www
 */
import express from 'express';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(name);
  return i < 0 ? fallback : process.argv[i + 1]!;
}

const port = Number(arg('--port', '4399'));
const root = resolve(arg('--root', 'www'));
const index = resolve(root, 'index.html');
if (!existsSync(index)) {
  console.error(`static-server: ${index} is missing; build first with: npx ng build --configuration e2e`);
  process.exit(1);
}

const app = express();
app.disable('x-powered-by');
app.get('/__health', (_req, res) => {
  res.send('ok');
});
app.use(express.static(root, { index: 'index.html' }));
app.use((req, res) => {
  // A missing asset stays a 404; every other path is a client route.
  if (req.method !== 'GET' && req.method !== 'HEAD') return res.status(405).end();
  if (/\.(js|mjs|css|map|png|jpe?g|svg|ico|woff2?|ttf|json|webmanifest)$/i.test(req.path)) return res.status(404).end();
  res.set('Cache-Control', 'no-cache').sendFile(index);
});
const server = app.listen(port, '127.0.0.1', () => console.log(`static-server: ${root} on http://127.0.0.1:${port}/`));
server.on('error', (err) => {
  console.error(`static-server: cannot listen on ${port}: ${err.message}`);
  process.exit(1);
});
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => process.exit(0));
