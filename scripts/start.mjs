// `npm start`: the stand-in backend on 127.0.0.1:3100 and the app's dev server (ng serve, 127.0.0.1:8100) pointed at it.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { readFileSync } from 'node:fs';

const BACKEND = 'http://127.0.0.1:3100/';
const APP = 'http://127.0.0.1:8100/';
const children = [];
let stopping = false;

function start(name, cmd, args) {
  // Each in its own process group, so that stopping reaches the whole tree.
  const child = spawn(cmd, args, { stdio: 'inherit', detached: process.platform !== 'win32' });
  child.on('exit', (code, signal) => {
    // Children ended by stop() fire this event as well; the flag keeps them from being reported as
    // failures and from starting another stop.
    if (!stopping) {
      console.error(`\n${name} stopped (${signal ?? code}); stopping the rest.`);
      // The code is null after a signal and 0 after a clean exit. Both become 1, since a server
      // that ends by itself is a failure here.
      stop(code || 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  stopping = true;
  for (const c of children) {
    if (c.exitCode !== null || c.signalCode !== null) continue;
    try {
      // A negative pid signals the whole process group, which exists because start() spawned the
      // child detached.
      if (process.platform !== 'win32') process.kill(-c.pid, 'SIGTERM');
      else c.kill('SIGTERM');
    } catch {
      /* already gone */
    }
  }
  // The children get 300 ms to end; unref keeps this timer alone from holding the process open.
  setTimeout(() => process.exit(code), 300).unref();
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/** Resolves once something listens on the URL's port. */
async function up(url) {
  const { hostname, port } = new URL(url);
  // There is no deadline: a refused connection is retried every 500 ms, and a server that dies
  // ends the wait through its exit handler.
  for (;;) {
    const open = await new Promise((resolve) => {
      const s = connect(Number(port), hostname, () => (s.end(), resolve(true)));
      s.on('error', () => resolve(false));
    });
    if (open) return;
    await new Promise((r) => setTimeout(r, 500));
  }
}

start('dev-backend', process.execPath, ['--import', 'tsx', 'dev-backend/src/main.ts', '--port', '3100']);
start('ng serve', process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'serve']);

await Promise.all([up(BACKEND), up(APP)]);
/**
 * Without the markers this is undefined and the banner leaves the accounts out.
 */
const accounts = readFileSync('dev-backend/README.md', 'utf8').match(/<!-- accounts -->([\s\S]*?)<!-- \/accounts -->/)?.[1]?.trim();
console.log(`
================================================================
  Abre la app en: ${APP}
  (ventana de teléfono: herramientas de desarrollo, vista de dispositivo móvil)
  Servidor de desarrollo: ${BACKEND}api/
${accounts ? accounts.split('\n').map((l) => '  ' + l).join('\n') + '\n' : ''}  Ctrl+C para parar los dos.
================================================================
`);
