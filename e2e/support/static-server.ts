/**
 * Serves the production build (www/) on 127.0.0.1, answering index.html for every path without a file,
 * so that a reload of any client route (and the document link to password-reset) loads the app.
 *   npx tsx e2e/support/static-server.ts --port 4399 --root www [--built-backend URL --backend URL]
 * With --built-backend (the backend address the build holds) and --backend, the scripts are served with
 * the one swapped for the other: each end-to-end worker's app then talks to that worker's own backend,
 * from its own origin, as one build serves them all.
 */
import express from 'express';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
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

/** The scripts that name the built backend, with the worker's backend in its place (file name to text). */
function swappedScripts(built: string, backend: string): Map<string, string> {
  const scripts = new Map<string, string>();
  for (const name of readdirSync(root)) {
    if (!name.endsWith('.js')) continue;
    const text = readFileSync(resolve(root, name), 'utf8');
    if (text.includes(built)) scripts.set(name, text.split(built).join(backend));
  }
  if (!scripts.size) {
    // Requests would go to another backend than the one the tests read: stop here.
    console.error(
      `static-server: no script in ${root} holds ${built}; build for that backend: ` +
        `npx ng build --configuration e2e --define 'E2E_BACKEND_URL="${built}"'`,
    );
    process.exit(1);
  }
  return scripts;
}

const built = arg('--built-backend', '');
const swapped = built ? swappedScripts(built, arg('--backend', built)) : new Map<string, string>();

const app = express();
app.disable('x-powered-by');
app.get('/__health', (_req, res) => {
  res.send('ok');
});
app.get('/:name', (req, res, next) => {
  const text = swapped.get(req.params.name);
  if (text === undefined) next();
  else res.type('js').send(text);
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
