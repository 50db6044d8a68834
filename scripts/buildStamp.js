// A fingerprint of everything the web build reads: the sources, the build plugins, the pictures
// and fonts, the build settings and the installed packages' lock. `npm start`
// builds only when the fingerprint differs from the one the last build left. The server's build
// (server/dist) has a fingerprint of its own: its sources, the shared code in src and its settings.
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const INPUT_FILES = [
  'index.html',
  'vite.config.mts',
  'package.json',
  'package-lock.json',
  'app.json',
  'tsconfig.json',
  // The build settings' names and checks, which vite.config.mts reads.
  'scripts/buildSettings.js',
];
// The build's own plugins too: a change there changes the output.
const INPUT_DIRS = ['src', 'web', 'assets', 'scripts/vite'];
const STAMP = '.build-stamp';

const SERVER_INPUT_FILES = ['package-lock.json', 'server/package.json', 'server/tsconfig.json', 'server/build.js'];
const SERVER_INPUT_DIRS = ['server/src', 'src'];

function walk(dir, out) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (entry.isFile()) out.push(full);
  }
}

function hashInputs(root, inputFiles, inputDirs) {
  const files = inputFiles.map((f) => path.join(root, f)).filter((f) => existsSync(f));
  for (const dir of inputDirs) if (existsSync(path.join(root, dir))) walk(path.join(root, dir), files);
  const hash = createHash('sha256');
  for (const file of files.sort()) {
    const stat = statSync(file);
    hash.update(`${path.relative(root, file)}\0${stat.size}\0${stat.mtimeMs}\n`);
  }
  return hash;
}

/** Paths, sizes and modification times of the inputs, and the build settings from the environment. */
function buildFingerprint(root, env = process.env) {
  const hash = hashInputs(root, INPUT_FILES, INPUT_DIRS);
  for (const name of Object.keys(env)
    .filter((n) => n.startsWith('NUBREL_'))
    .sort()) {
    hash.update(`env ${name}=${env[name]}\n`);
  }
  return hash.digest('hex');
}

/** True when `outDir` holds a build made from exactly these inputs. */
function buildIsCurrent(root, outDir, env = process.env) {
  const stamp = path.join(outDir, STAMP);
  if (!existsSync(stamp) || !existsSync(path.join(outDir, 'index.html'))) return false;
  return readFileSync(stamp, 'utf8').trim() === buildFingerprint(root, env);
}

function writeBuildStamp(root, outDir, fingerprint) {
  writeFileSync(path.join(outDir, STAMP), `${fingerprint}\n`);
}

/** The server build reads no settings from the environment: only its files count. */
function serverFingerprint(root) {
  return hashInputs(root, SERVER_INPUT_FILES, SERVER_INPUT_DIRS).digest('hex');
}

/** True when server/dist holds an entry built from exactly the current server sources. */
function serverBuildIsCurrent(root) {
  const outDir = path.join(root, 'server', 'dist');
  const stamp = path.join(outDir, STAMP);
  if (!existsSync(stamp) || !existsSync(path.join(outDir, 'main.js'))) return false;
  return readFileSync(stamp, 'utf8').trim() === serverFingerprint(root);
}

module.exports = { buildFingerprint, buildIsCurrent, writeBuildStamp, serverFingerprint, serverBuildIsCurrent };
