// The Android JavaScript bundle and its Hermes compile: a native import that
// can't be resolved, or code Hermes can't compile, fails here.
const { execFileSync } = require('node:child_process');
const { mkdirSync, statSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const out = path.join(root, '.cache', 'android');
mkdirSync(path.join(out, 'assets'), { recursive: true });
const bundle = path.join(out, 'index.android.bundle');

execFileSync(
  'npx',
  [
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
  ],
  { cwd: root, stdio: 'inherit' },
);

const hermesc = path.join(
  path.dirname(require.resolve('hermes-compiler/package.json', { paths: [require.resolve('react-native')] })),
  'hermesc',
  'linux64-bin',
  'hermesc',
);
execFileSync(hermesc, ['-emit-binary', '-O', '-out', `${bundle}.hbc`, bundle], { cwd: root, stdio: 'inherit' });
console.log(
  `android bundle: ${(statSync(bundle).size / 1024).toFixed(0)} KB, hermes bytecode: ${(statSync(`${bundle}.hbc`).size / 1024).toFixed(0)} KB`,
);
