// `npm start`: the stand-in backend on 127.0.0.1:3100 and the app's dev server (ng serve, 127.0.0.1:8100) pointed at it.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const BACKEND = 'http://127.0.0.1:3100/';
const APP = 'http://127.0.0.1:8100/';
const children = [];
let stopping = false;

function start(name, cmd, args) {
  const child = spawn(cmd, args, { stdio: 'inherit' });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`\n${name} stopped (${signal ?? code}); stopping the rest.`);
      stop(code || 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  stopping = true;
  for (const c of children) if (c.exitCode === null && c.signalCode === null) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300).unref();
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function up(url) {
  for (;;) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 500));
    }
  }
}

start('dev-backend', process.execPath, ['--import', 'tsx', 'dev-backend/src/main.ts', '--port', '3100']);
start('ng serve', process.platform === 'win32' ? 'npx.cmd' : 'npx', ['ng', 'serve']);

await Promise.all([up(BACKEND + 'api/auth/user'), up(APP)]);
const accounts = readFileSync('dev-backend/README.md', 'utf8').match(/<!-- accounts -->([\s\S]*?)<!-- \/accounts -->/)?.[1]?.trim();
console.log(`
================================================================
  Abre la app en: ${APP}
  (ventana de teléfono: herramientas de desarrollo, vista de dispositivo móvil)
  Servidor de desarrollo: ${BACKEND}api/
${accounts ? accounts.split('\n').map((l) => '  ' + l).join('\n') + '\n' : ''}  Ctrl+C para parar los dos.
================================================================
`);
