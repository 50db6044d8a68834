// A fingerprint of everything the web build reads: the sources, the build plugins, the pictures
// and fonts, the build settings and the installed packages' lock. `npm start`
// builds only when the fingerprint differs from the one the last build left.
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

function walk(dir, out) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (entry.isFile()) out.push(full);
  }
}

/** Paths, sizes and modification times of the inputs, and the build settings from the environment. */
function buildFingerprint(root, env = process.env) {
  const files = INPUT_FILES.map((f) => path.join(root, f)).filter((f) => existsSync(f));
  for (const dir of INPUT_DIRS) if (existsSync(path.join(root, dir))) walk(path.join(root, dir), files);
  const hash = createHash('sha256');
  for (const file of files.sort()) {
    const stat = statSync(file);
    hash.update(`${path.relative(root, file)}\0${stat.size}\0${stat.mtimeMs}\n`);
  }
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

module.exports = { buildFingerprint, buildIsCurrent, writeBuildStamp };
