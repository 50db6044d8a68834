#!/usr/bin/env node
// Figures of the station tour with 300 stations in the dust feed, the median of
// 5 runs: the pins one step redraws and the step's time under jsdom, and the
// step's time in Chromium against the built app and the real content server
// (from the tour timer's firing to the panel showing the new station).
// Build the app first (`npm test -- --only=build`): the browser part serves that build, with the same
// E2E_* settings.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { e2eEnv } from './e2eEnv.js';

const root = path.resolve(import.meta.dirname, '..');
const env = { ...process.env, ...e2eEnv(), BENCH_TOUR: '1', BENCH_RUNS: process.env.BENCH_RUNS || '5' };

function run(args) {
  const result = spawnSync(args[0], args.slice(1), { cwd: root, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  const output = `${result.stdout}\n${result.stderr}`;
  if (result.status !== 0) {
    process.stderr.write(output);
    throw new Error(`${args.join(' ')} failed with ${result.status}`);
  }
  return output;
}

function resultLine(output, tag) {
  const line = output.split('\n').find((text) => text.includes(tag));
  if (!line) throw new Error(`no ${tag} line in the output`);
  return JSON.parse(line.slice(line.indexOf(tag) + tag.length).trim());
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${value.toFixed(1)} ms`;

const vitest = path.join(root, 'node_modules/vitest/vitest.mjs');
const jsdom = resultLine(
  run([process.execPath, vitest, 'run', 'src/screen/Maps/dust/screen/tourStep.bench.test.tsx']),
  'BENCH_TOUR_JSDOM',
);
console.log(`jsdom, ${jsdom.stations} stations, ${jsdom.runs.length} runs`);
console.log(`  pins redrawn by one step: median ${median(jsdom.runs.map((r) => r.pinsRedrawn))}`);
console.log(
  `  step (timer to committed panel, React development build): median ${ms(median(jsdom.runs.map((r) => r.ms)))}`,
);

if (process.argv.includes('--no-browser')) process.exit(0);
const browser = resultLine(
  run([
    'flock',
    '/tmp/e2e.lock',
    process.execPath,
    vitest,
    'run',
    '--config',
    'vitest.e2e.config.mts',
    'e2e/bench/tourStep.e2e.ts',
  ]),
  'BENCH_TOUR_RESULT',
);
console.log(`Chromium, ${browser.stations} stations, ${browser.runs.length} runs`);
console.log(`  step, timer to panel showing the new station: median ${ms(median(browser.runs.map((r) => r.toDom)))}`);
console.log(`  step, timer to the next frame after it:       median ${ms(median(browser.runs.map((r) => r.toFrame)))}`);
