// Installs the dependencies when they are missing or older than the lock file.
const { existsSync, statSync } = require('node:fs');
const { execSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function needsInstall() {
  // npm writes this hidden lock file into node_modules on install, so its time stands for the last
  // install.
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(marker)) return true;
  // The extra 1000 ms is slack: with the marker at 5000, a lock file at 6000 passes and one at
  // 6001 triggers an install.
  return statSync(path.join(root, 'package-lock.json')).mtimeMs > statSync(marker).mtimeMs + 1000;
}

function ensureDeps() {
  if (!needsInstall()) return;
  console.log('Installing dependencies (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}

module.exports = { ensureDeps, root };

if (require.main === module) ensureDeps();
