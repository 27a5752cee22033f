import { writeFileSync } from 'node:fs';

// Prints the plain "N passed, N failed" line that CI's log reader expects, after Vitest's own summary.
export default class ClosingLineReporter {
  onTestRunEnd(testModules) {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const mod of testModules) {
      const tests = [...mod.children.allTests()];
      for (const test of tests) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
        else skipped++;
      }
      // A file that fails to load has no tests but must still count as a failure.
      if (tests.length === 0 && mod.state() === 'failed') failed++;
    }
    const line = `${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : '');
    process.stdout.write(`\nunit: ${line}\n`);
    if (process.env.UNIT_SUMMARY_FILE) {
      // Read by the combined test command to add up unit and end-to-end results.
      writeFileSync(process.env.UNIT_SUMMARY_FILE, JSON.stringify({ passed, failed, skipped }));
    }
  }
}
