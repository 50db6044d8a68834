// The Android JavaScript bundle and its Hermes compile: a native import that
// can't be resolved, or code Hermes can't compile, fails here.
const { execFileSync } = require('node:child_process');

// Quiet unless a step fails: Metro's banner and Hermes' undeclared-global warnings are noise.
function run(file, args) {
  try {
    execFileSync(file, args, { cwd: root, stdio: 'pipe', maxBuffer: 64 * 1024 * 1024 });
  } catch (error) {
    process.stdout.write(String(error.stdout || ''));
    process.stderr.write(String(error.stderr || ''));
    throw new Error(`${path.basename(file)} failed`, { cause: error });
  }
}
const { mkdirSync, statSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const out = path.join(root, '.cache', 'android');
mkdirSync(path.join(out, 'assets'), { recursive: true });
const bundle = path.join(out, 'index.android.bundle');

run('npx', [
  'react-native',
  'bundle',
  '--platform',
  'android',
  '--dev',
  'false',
  '--entry-file',
  'index.js',
  '--bundle-output',
  bundle,
  '--assets-dest',
  path.join(out, 'assets'),
]);

const hermesc = path.join(
  path.dirname(require.resolve('hermes-compiler/package.json', { paths: [require.resolve('react-native')] })),
  'hermesc',
  'linux64-bin',
  'hermesc',
);
run(hermesc, ['-emit-binary', '-O', '-w', '-out', `${bundle}.hbc`, bundle]);
console.log(
  `android bundle: ${(statSync(bundle).size / 1024).toFixed(0)} KB, hermes bytecode: ${(statSync(`${bundle}.hbc`).size / 1024).toFixed(0)} KB`,
);
