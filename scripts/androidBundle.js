// The Android JavaScript bundle and its Hermes compile: a native import that
// can't be resolved, or code Hermes can't compile, fails here.
const { execFileSync } = require('node:child_process');

// A release bundle must name its content server; this one checks that the
// settings reach it. Settings given in the environment win.
const CHECK_CONTENT_BASE = 'https://content.nubrel.invalid';
const env = { ...process.env, NUBREL_CONTENT_BASE: process.env.NUBREL_CONTENT_BASE || CHECK_CONTENT_BASE };

// Quiet unless a step fails: Metro's banner and Hermes' undeclared-global warnings are noise.
function run(file, args) {
  try {
    execFileSync(file, args, { cwd: root, env, stdio: 'pipe', maxBuffer: 64 * 1024 * 1024 });
  } catch (error) {
    process.stdout.write(String(error.stdout || ''));
    process.stderr.write(String(error.stderr || ''));
    throw new Error(`${path.basename(file)} failed`, { cause: error });
  }
}
const { mkdirSync, readFileSync, readdirSync, rmSync, statSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const out = path.join(root, '.cache', 'android');
// Assets of an earlier run would hide what this one ships.
rmSync(path.join(out, 'assets'), { recursive: true, force: true });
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
if (!readFileSync(bundle, 'utf8').includes(JSON.stringify(env.NUBREL_CONTENT_BASE))) {
  throw new Error(`the content server ${env.NUBREL_CONTENT_BASE} did not reach the Android bundle`);
}

// The icon sets' glyph maps reach the bundle cut to the icons the code names (metro.config.js).
const bundleText = readFileSync(bundle, 'utf8');
// Minified, a key is quoted only when it is no identifier: `close:983382,"close-circle":983385`.
const glyphEntries = new Set(
  [...bundleText.matchAll(/(?:"([a-z0-9-]+)"|\b([a-z_$][\w$]*)):(\d+)\b/g)].map((m) => `${m[1] ?? m[2]}:${m[3]}`),
);
let wholeEntries = 0;
let shippedEntries = 0;
for (const map of [
  'node_modules/@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json',
  'node_modules/@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json',
]) {
  const entries = Object.entries(JSON.parse(readFileSync(path.join(root, map), 'utf8')));
  wholeEntries += entries.length;
  const shipped = entries.filter(([name, code]) => glyphEntries.has(`${name}:${code}`)).length;
  shippedEntries += shipped;
  if (shipped > 200) throw new Error(`${path.basename(map)}: ${shipped} of its entries are in the bundle: not cut`);
}

function folderBytes(folder) {
  return readdirSync(folder, { withFileTypes: true }).reduce((sum, entry) => {
    const full = path.join(folder, entry.name);
    return sum + (entry.isDirectory() ? folderBytes(full) : statSync(full).size);
  }, 0);
}
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
console.log(
  `android bundle: ${kb(statSync(bundle).size)}, hermes bytecode: ${kb(statSync(`${bundle}.hbc`).size)}, assets: ${kb(folderBytes(path.join(out, 'assets')))}; icon glyph maps: ${shippedEntries} of ${wholeEntries} entries`,
);
