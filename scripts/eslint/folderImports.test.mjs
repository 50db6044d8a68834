import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';

import folderImports from './folderImports.mjs';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const root = path.resolve('/project');
const at = (file) => path.join(root, file);

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' },
});

// RuleTester's cwd is the process's; the rule is given the source root as an absolute path.
const ruleOptions = [{ src: path.join(root, 'src') }];

const valid = [
  // Within one folder, however deep, relative.
  ['src/screen/Maps/DustArbaeen.tsx', "import FeedStatusLine from '../shared/FeedStatusLine';"],
  ['src/screen/Maps/dust/map/RouteLines.tsx', "import { x } from '../../point/MapChrome';"],
  ['src/platform/map/index.web.ts', "export { MapView } from './view.web';"],
  // Between folders, through the alias.
  ['src/screen/Home/HomeScreen.tsx', "import { settings } from '@/config/settings';"],
  ['src/data/feeds/adviceFeed.ts', "import type { AdviceDoc } from '@/contract/feeds';"],
  // Packages, and paths that leave src/, are not this rule's.
  ['src/screen/Maps/PointWeatherMap.tsx', "import pin from '../../../assets/img/point/user-position.png';"],
  ['src/app/entry.ts', "import { name } from '../../app.json';"],
  ['src/theme/fonts.ts', "import { Platform } from 'react-native';"],
  ['src/utils/log.test.ts', "import { describe } from 'vitest';"],
  // Files outside src/ (the web entry, the server, the browser tests) are left as they are.
  ['web/index.tsx', "import App from '../src/app/App';"],
  ['e2e/map.e2e.ts', "import { settings } from '@/config/settings';"],
  // A folder's own index through a relative path.
  ['src/theme/AppText.tsx', "import { fonts } from '.';"],
].map(([file, code]) => ({ name: `${file}: ${code}`, filename: at(file), code, options: ruleOptions }));

const invalid = [
  // A relative path that climbs out of its folder becomes an alias.
  [
    'src/screen/Maps/DustArbaeen.tsx',
    "import { appStateWatch } from '../../platform/appState';",
    "import { appStateWatch } from '@/platform/appState';",
    'crossFolder',
  ],
  ['src/dev/Map.page.tsx', "import '../screen/Maps/mapSetup';", "import '@/screen/Maps/mapSetup';", 'crossFolder'],
  ['src/theme/index.ts', 'import { x } from "../utils/digits";', 'import { x } from "@/utils/digits";', 'crossFolder'],
  [
    'src/test/setup.ts',
    "import { loadEveryStringTable } from '../i18n';",
    "import { loadEveryStringTable } from '@/i18n';",
    'crossFolder',
  ],
  // An alias into the file's own folder becomes relative.
  [
    'src/screen/Maps/DustArbaeen.tsx',
    "import type { DustMapParams } from '@/screen/routes';",
    "import type { DustMapParams } from '../routes';",
    'sameFolder',
  ],
  [
    'src/state/contexts.ts',
    "import { a } from '@/state/LanguageContext';",
    "import { a } from './LanguageContext';",
    'sameFolder',
  ],
  ['src/theme/sub/deep.ts', "import { fonts } from '@/theme';", "import { fonts } from '..';", 'sameFolder'],
  // Re-exports, lazy imports, type queries and the test runner's module calls too.
  ['src/app/index.ts', "export * from '../state/contexts';", "export * from '@/state/contexts';", 'crossFolder'],
  ['src/app/index.ts', "export { a } from '@/app/a';", "export { a } from './a';", 'sameFolder'],
  [
    'src/app/lazy.ts',
    "const load = () => import('../screen/Home/HomeScreen');",
    "const load = () => import('@/screen/Home/HomeScreen');",
    'crossFolder',
  ],
  [
    'src/app/lazy.ts',
    "type M = typeof import('../screen/Home/HomeScreen');",
    "type M = typeof import('@/screen/Home/HomeScreen');",
    'crossFolder',
  ],
  [
    'src/screen/Home/Home.test.tsx',
    "vi.mock('../../platform/location', () => ({}));",
    "vi.mock('@/platform/location', () => ({}));",
    'crossFolder',
  ],
  [
    'src/screen/Home/Home.test.tsx',
    "const real = await vi.importActual('@/screen/Home/cards');",
    "const real = await vi.importActual('./cards');",
    'sameFolder',
  ],
  [
    'src/app/entry.ts',
    "const x = require('../config/settings');",
    "const x = require('@/config/settings');",
    'crossFolder',
  ],
].map(([file, code, output, messageId]) => ({
  name: `${file}: ${code}`,
  filename: at(file),
  code,
  output,
  options: ruleOptions,
  errors: [{ messageId }],
}));

tester.run('folder-imports', folderImports, { valid, invalid });
