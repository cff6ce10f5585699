import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Ends the run with one plain "N passed, N failed" line, counting each test's final outcome. */
export default class SummaryReporter implements Reporter {
  private outcomes = new Map<string, TestResult['status']>();

  onTestEnd(test: TestCase, result: TestResult) {
    this.outcomes.set(test.id, result.status);
  }

  onEnd() {
    const statuses = [...this.outcomes.values()];
    const passed = statuses.filter((s) => s === 'passed').length;
    const failed = statuses.filter((s) => s === 'failed' || s === 'timedOut' || s === 'interrupted').length;
    console.log(`${passed} passed, ${failed} failed`);
  }

  printsToStdio() {
    return false;
  }
}
