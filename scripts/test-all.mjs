// Runs every test: unit tests, the stand-in backend's own tests, then the end-to-end tests against the e2e build,
// and prints one combined closing line "N passed, N failed". Exits non-zero when anything failed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const dir = mkdtempSync(join(tmpdir(), 'tests-'));
const unitFile = join(dir, 'unit.json');
const backendTap = join(dir, 'backend.tap');
const e2eFile = join(dir, 'e2e.json');

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

function read(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const totals = { passed: 0, failed: 0, skipped: 0 };
let ok = true;

/** Adds a suite's counts; a suite that failed without counts, or exited non-zero, counts as a failure. */
function add(status, counts) {
  if (counts) for (const k of Object.keys(totals)) totals[k] += counts[k] ?? 0;
  if (status !== 0 || !counts) {
    ok = false;
    if (!counts || counts.failed === 0) totals.failed++;
  }
}

// 1. Unit tests (ng test with the closing-line reporter).
add(run('npx', ['ng', 'test', '--watch=false'], { UNIT_SUMMARY_FILE: unitFile }), read(unitFile));

// 2. The stand-in backend's own tests (node's test runner through tsx).
{
  const files = readdirSync('dev-backend/test').filter((f) => f.endsWith('.test.ts')).map((f) => join('dev-backend/test', f));
  const status = run('node', [
    '--import', 'tsx', '--test',
    '--test-reporter=spec', '--test-reporter-destination=stdout',
    '--test-reporter=tap', `--test-reporter-destination=${backendTap}`,
    ...files,
  ]);
  let counts = null;
  try {
    const tap = readFileSync(backendTap, 'utf8');
    const n = (name) => Number((new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap) ?? [])[1] ?? NaN);
    counts = { passed: n('pass'), failed: n('fail') + (n('cancelled') || 0), skipped: (n('skipped') || 0) + (n('todo') || 0) };
    if (Number.isNaN(counts.passed) || Number.isNaN(counts.failed)) counts = null;
  } catch {
    counts = null;
  }
  if (counts) console.log(`\nbackend: ${counts.passed} passed, ${counts.failed} failed`);
  add(status, counts);
}

// 3. End-to-end tests: the e2e build (pointed at the first worker's stand-in backend; the others' app servers
// swap in their own), then Playwright in Chromium.
{
  const buildArgs = ['ng', 'build', '--configuration', 'e2e'];
  if (process.env.E2E_BACKEND_PORT) {
    buildArgs.push('--define', `E2E_BACKEND_URL="http://127.0.0.1:${process.env.E2E_BACKEND_PORT}/"`);
  }
  const built = run('npx', buildArgs);
  if (built !== 0) {
    console.error('\nThe e2e build failed: end-to-end tests not run.');
    add(built, null);
  } else {
    add(run('npx', ['playwright', 'test'], { E2E_SUMMARY_FILE: e2eFile }), read(e2eFile));
  }
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed` + (totals.skipped ? `, ${totals.skipped} skipped` : ''));
process.exit(ok && totals.failed === 0 ? 0 : 1);
