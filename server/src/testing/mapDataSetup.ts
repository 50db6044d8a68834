// The map files are generated, not committed (the install makes them); a checkout that has not
// made them yet makes them here once, before test files that start servers in parallel need them.
import path from 'node:path';

import { ensureGenerated } from '../map/mapData';
import { REPO_ROOT } from '../options';

export default function setup(): void {
  ensureGenerated(path.join(REPO_ROOT, 'server/data/generated'), () => {});
}
