// `npm test`: every check, in order; stops at the first that fails.
//   npm test -- --only=unit,e2e   runs some of them
//   npm test -- --only=build,e2e e2e/map.e2e.ts   files named after the options narrow the unit and e2e steps
//   npm run lint -- --fix         the lint step, writing the fixes ESLint and Prettier can make
const { execSync } = require('node:child_process');
const { ensureDeps, root } = require('./ensureDeps');
const { e2eEnv } = require('./e2eEnv');

ensureDeps();

// `--fix` makes the lint step write what ESLint and Prettier can mend (`npm run lint -- --fix`).
const fix = process.argv.includes('--fix');
const PRETTIER_FILES =
  '"src/**/*.{ts,tsx}" "server/**/*.ts" "e2e/**/*.ts" "scripts/**/*.{js,mjs,ts}" "web/**/*.{ts,tsx}"';

// The build and the browser run share one environment (ports, build folder, fake services' address).
const e2e = e2eEnv();

const steps = [
  // tsconfig.native.json: the code an Android build runs, without DOM types; server/tsconfig.json: the server's build.
  [
    'types',
    'npx tsc --noEmit -p tsconfig.json && npx tsc --noEmit -p tsconfig.web.json && npx tsc --noEmit -p tsconfig.native.json && npx tsc --noEmit -p server/tsconfig.json',
  ],
  [
    'lint',
    fix
      ? `npx eslint . --fix && npx prettier --write --log-level warn ${PRETTIER_FILES} && node scripts/import-graph.mjs --check`
      : `node scripts/import-graph.mjs --check && npx eslint . && npx prettier --check ${PRETTIER_FILES}`,
  ],
  ['unit', 'npx vitest run', undefined, true],
  ['android', 'node scripts/androidCheck.js && node scripts/androidBundle.js'],
  ['build', 'node scripts/e2eBuild.js', e2e],
  // Without a current build (none yet, or older than the sources) the browser tests build it first.
  ['e2e', 'node scripts/e2eBuild.js --if-stale && npx vitest run --config vitest.e2e.config.mts', e2e, true],
];

const only = (process.argv.find((a) => a.startsWith('--only=')) || '').slice(7).split(',').filter(Boolean);
const files = process.argv.slice(2).filter((a) => !a.startsWith('-'));
const quoted = files.map((file) => JSON.stringify(file)).join(' ');

for (const [name, stepCommand, env, takesFiles] of steps) {
  if (only.length && !only.includes(name)) continue;
  const command = takesFiles && files.length ? `${stepCommand} ${quoted}` : stepCommand;
  const started = Date.now();
  console.log(`\n=== ${name}: ${command}`);
  try {
    execSync(command, { cwd: root, stdio: 'inherit', env: { ...process.env, ...(env || {}) } });
  } catch {
    console.error(`\n=== ${name} failed`);
    process.exit(1);
  }
  console.log(`=== ${name} passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
