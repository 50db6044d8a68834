// Build-time files that are generated rather than committed.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const steps = ['scripts/fonts.mjs', 'scripts/basemap.mjs', 'scripts/glyphs.mjs'];

for (const step of steps) {
  // A missing generator is skipped. One that exits with an error makes execFileSync throw, so the
  // steps after it do not run and the install fails.
  if (!existsSync(path.join(root, step))) continue;
  execFileSync(process.execPath, [path.join(root, step)], { cwd: root, stdio: 'inherit' });
}
