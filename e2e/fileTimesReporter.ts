import path from 'node:path';
import type { Reporter, TestModule } from 'vitest/node';

const root = path.resolve(import.meta.dirname, '..');
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/**
 * At the end of the browser tests, each file's time (its setup, import and tests), slowest first,
 * with their sum beside the run's wall time: a slow file shows as soon as it is added.
 */
export default class FileTimesReporter implements Reporter {
  private startedAt = 0;

  onTestRunStart() {
    this.startedAt = performance.now();
  }

  onTestRunEnd(testModules: ReadonlyArray<TestModule>) {
    const wall = performance.now() - this.startedAt;
    const rows = testModules
      .map((module) => {
        const d = module.diagnostic();
        const tests = [...module.children.allTests()];
        return {
          file: path.relative(root, module.moduleId),
          ms: d.setupDuration + d.collectDuration + d.duration,
          tests: tests.length,
          ran: tests.filter((test) => test.result().state !== 'skipped').length,
        };
      })
      .sort((a, b) => b.ms - a.ms);
    if (rows.length === 0) return;
    const sum = rows.reduce((total, row) => total + row.ms, 0);
    const width = Math.max(...rows.map((row) => row.file.length));
    const lines = rows.map(
      (row) =>
        `  ${row.file.padEnd(width)}  ${seconds(row.ms).padStart(8)}  ${row.ran === row.tests ? row.tests : `${row.ran} of ${row.tests}`} tests`,
    );
    console.log(
      [
        '',
        'Browser test files, slowest first:',
        ...lines,
        `  ${'sum of the files'.padEnd(width)}  ${seconds(sum).padStart(8)}`,
        `  ${'wall time'.padEnd(width)}  ${seconds(wall).padStart(8)}  (${(sum / wall).toFixed(1)} files at a time on average)`,
        '',
      ].join('\n'),
    );
  }
}
