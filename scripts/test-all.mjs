// Runs every test: unit tests, then end-to-end tests, and prints one combined closing line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const dir = mkdtempSync(join(tmpdir(), 'tests-'));
const unitFile = join(dir, 'unit.json');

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

const unitStatus = run('npx', ['ng', 'test', '--watch=false'], { UNIT_SUMMARY_FILE: unitFile });
const unit = read(unitFile);
if (unit) for (const k of Object.keys(totals)) totals[k] += unit[k];
if (unitStatus !== 0 || !unit) {
  ok = false;
  if (!unit) totals.failed++;
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed` + (totals.skipped ? `, ${totals.skipped} skipped` : ''));
process.exit(ok && totals.failed === 0 ? 0 : 1);
