import { writeFileSync } from 'node:fs';
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/**
 * Counts end-to-end results for the combined test command: writes {passed, failed, skipped} to
 * E2E_SUMMARY_FILE and prints "e2e: N passed, N failed". A test counts once, by its final outcome.
 */
export default class SummaryReporter implements Reporter {
  private tests = new Map<string, TestCase>();

  onTestEnd(test: TestCase, _result: TestResult): void {
    this.tests.set(test.id, test);
  }

  onEnd(result: FullResult): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const t of this.tests.values()) {
      const o = t.outcome();
      if (o === 'expected' || o === 'flaky') passed++;
      else if (o === 'skipped') skipped++;
      else failed++;
    }
    // A run that broke down without failing a test (global set-up, a web server) still counts as a failure.
    if (failed === 0 && result.status !== 'passed') failed = 1;
    const line = `${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : '');
    process.stdout.write(`\ne2e: ${line}\n`);
    if (process.env['E2E_SUMMARY_FILE']) writeFileSync(process.env['E2E_SUMMARY_FILE'], JSON.stringify({ passed, failed, skipped }));
  }

  printsToStdio(): boolean {
    return false;
  }
}
