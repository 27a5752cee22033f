/* global window, document, getComputedStyle, innerHeight, PerformanceObserver -- these run inside the page, through Playwright */
// `npm run bench:start [-- --runs 7] [-- --no-build] [-- --www DIR]`, run by hand (--www measures
// another build as it is, without building).
// Builds the production app, serves it (gzip, long cache for hashed files, as a phone's package
// is local), opens the landing in Chromium at a phone viewport with the CPU slowed 4x, and prints
// medians of: the time until the landing's first button shows, the blocking time (the part over
// 50 ms of every long task, from the start and from the first paint on), the longest task once the
// landing shows (the background loading's), and the bytes loaded by the load event and once the
// background loading of the page modules has settled.
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const argv = process.argv.slice(2);
const flag = (name) => argv.includes(name);
const option = (name, fallback) => (argv.includes(name) ? argv[argv.indexOf(name) + 1] : fallback);
const RUNS = Number(option('--runs', '7'));
const WWW = resolve(option('--www', 'www'));
const BUILD = !flag('--no-build') && !flag('--www');
const SLOWDOWN = Number(option('--cpu', '4'));

if (BUILD) {
  // The production build, into www/ (angular.json).
  const built = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

// ---- a small static server ----
const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp',
  '.ico': 'image/x-icon', '.woff2': 'font/woff2', '.ttf': 'font/ttf', '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);
const isFile = (p) => { try { return statSync(p).isFile(); } catch { return false; } };
const server = createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://x');
  let path = normalize(join(WWW, decodeURIComponent(url.pathname)));
  if (!path.startsWith(WWW)) return void res.writeHead(403).end();
  if (!isFile(path)) {
    if (extname(url.pathname)) return void res.writeHead(404).end();
    path = join(WWW, 'index.html');
  }
  const ext = extname(path);
  const raw = readFileSync(path);
  const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
  const body = gzip ? gzipSync(raw, { level: 6 }) : raw;
  res.writeHead(200, {
    'content-type': TYPES[ext] ?? 'application/octet-stream',
    'cache-control': /-[A-Z0-9]{8}\.(js|css)$/.test(path) || path.includes('/media/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    'content-length': body.length,
    ...(gzip ? { 'content-encoding': 'gzip' } : {}),
  });
  res.end(body);
});
await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
const URL_APP = `http://127.0.0.1:${server.address().port}/`;

// ---- the browser ----
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return '/usr/bin/chromium';
}
const PHONE = {
  viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'es-ES',
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
};

// Before the app's own scripts: keep every long task and the first paint.
function observe() {
  const seen = { tasks: [], fcp: 0 };
  window.__bench = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') seen.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
}

// The landing's first button on a revealed page (Ionic shows a page after its enter transition).
function buttonVisible() {
  for (const b of document.querySelectorAll('ion-button')) {
    const r = b.getBoundingClientRect();
    const pg = b.closest('.ion-page');
    if (r.height > 0 && r.top < innerHeight && pg && !pg.classList.contains('ion-page-invisible') && getComputedStyle(pg).opacity === '1') {
      return performance.now();
    }
  }
  return false;
}

// What the page has measured, read once it has settled.
function readings({ load, visible }) {
  const bytesBy = (until) =>
    performance.getEntriesByType('resource').filter((r) => r.responseEnd <= until).reduce((s, r) => s + (r.transferSize || 0), performance.getEntriesByType('navigation')[0].transferSize || 0);
  const { tasks, fcp } = window.__bench;
  return {
    blocking: tasks.reduce((s, t) => s + Math.max(0, t.duration - 50), 0),
    blockingAfterPaint: tasks.filter((t) => t.start >= fcp).reduce((s, t) => s + Math.max(0, t.duration - 50), 0),
    longestAfterVisible: Math.max(0, ...tasks.filter((t) => t.start >= visible).map((t) => t.duration)),
    fcp,
    bytesAtLoad: bytesBy(load + 300),
    bytesSettled: bytesBy(Infinity),
    requests: performance.getEntriesByType('resource').length + 1,
  };
}

async function once(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await page.addInitScript(observe);
  let inFlight = 0;
  let lastActivity = Date.now();
  page.on('request', () => { inFlight++; lastActivity = Date.now(); });
  const done = () => { inFlight--; lastActivity = Date.now(); };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));

  await page.goto(URL_APP, { waitUntil: 'commit' });
  const visible = await (await page.waitForFunction(buttonVisible, null, { polling: 'raf', timeout: 30000 })).jsonValue();
  await page.waitForLoadState('load');
  const load = await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventEnd);
  // Settled: nothing in flight and nothing new for 2 s (the background loading included).
  const deadline = Date.now() + 30000;
  while ((inFlight > 0 || Date.now() - lastActivity < 2000) && Date.now() < deadline) await page.waitForTimeout(100);
  const r = await page.evaluate(readings, { load, visible });
  await context.close();
  return { visible, ...r, errors: errors.length };
}

const median = (xs) => { const s = [...xs].sort((a, b) => a - b); const m = s.length >> 1; return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2; };
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const runs = [];
try {
  await once(browser); // warm-up
  for (let i = 0; i < RUNS; i++) {
    const r = await once(browser);
    runs.push(r);
    console.log(
      `run ${i + 1}: visible ${r.visible.toFixed(0)} ms, blocking ${r.blocking.toFixed(0)} ms (${r.blockingAfterPaint.toFixed(0)} after first paint), ` +
        `longest task after visible ${r.longestAfterVisible.toFixed(0)} ms, ` +
        `${(r.bytesAtLoad / 1024).toFixed(1)} KiB by load, ${(r.bytesSettled / 1024).toFixed(1)} KiB in ${r.requests} requests settled`,
    );
  }
} finally {
  await browser.close();
  server.close();
}
const m = (k) => median(runs.map((r) => r[k]));
console.log(`\nlanding at 390x844, CPU ${SLOWDOWN}x slower, median of ${RUNS} fresh loads (${WWW}):`);
console.log(`  visible          ${m('visible').toFixed(0)} ms (first paint ${m('fcp').toFixed(0)} ms)`);
console.log(`  blocking time    ${m('blocking').toFixed(0)} ms from the start, ${m('blockingAfterPaint').toFixed(0)} ms after the first paint`);
console.log(`  longest task     ${m('longestAfterVisible').toFixed(0)} ms once the landing shows`);
console.log(`  bytes by load    ${(m('bytesAtLoad') / 1024).toFixed(1)} KiB`);
console.log(`  bytes settled    ${(m('bytesSettled') / 1024).toFixed(1)} KiB in ${m('requests')} requests`);
const errs = runs.reduce((s, r) => s + r.errors, 0);
if (errs) console.log(`  page errors      ${errs}`);
