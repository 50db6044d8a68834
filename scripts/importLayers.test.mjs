/*
 * Tests the folder layering in two ways. First the project's ESLint setup lints one planted import
 * at a time, under the path of a file in a given folder, and must refuse or allow it. Then the
 * import graph is built from small source trees in temporary folders, and last its script runs
 * over the project itself.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterEach, describe, expect, it } from 'vitest';

import { folderEdges, mutualPairs } from './import-graph.mjs';

const root = path.resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

/** The import restrictions the lint step reports for one line written in a given file. */
async function restricted(file, line) {
  // The text is linted as if it were the file at filePath, whose real content is not read; the
  // path decides which restrictions apply. The added export uses the planted name, so the import
  // is not an unused one.
  const [result] = await eslint.lintText(`${line}\nexport const used = planted;\n`, {
    filePath: path.join(root, file),
  });
  // Reports from other rules are dropped, so they cannot affect either table.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('import layers in the lint step', () => {
  // Each row is a file, the import planted in it and a pattern for the message. Relative and "@/"
  // forms both appear, since a restriction has to catch either spelling.
  it.each([
    ['src/utils/http.ts', "import planted from '../app/RootStack';", /never import app, navigation or screen/],
    ['src/platform/map/styleUrl.ts', "import planted from '@/screen/Home/HomeScreen';", /never import app/],
    ['src/i18n/shareMessage.ts', "import planted from '@/screen/routes';", /never import app/],
    ['src/state/contexts.ts', "import planted from '../app/startupFlow';", /never import app/],
    ['src/state/ThemeProvider.tsx', "import planted from '../screen/Home/HomeScreen';", /never import app/],
    ['src/data/feeds/adviceFeed.ts', "import planted from '@/screen/Advice/AdviceScreen';", /never import app/],
    ['src/weather/dust.ts', "import planted from '../screen/CityForecast/conditions';", /never import app/],
    ['src/contract/paths.ts', "import planted from '@/config/settings';", /imports no other folder/],
    ['src/contract/feeds.ts', "import planted from '../weather/dust';", /imports no other folder/],
    ['src/screen/Home/serviceCards.ts', "import planted from '@react-native-community/netinfo';", /Native libraries/],
    ['src/app/App.tsx', "import planted from '@react-native-firebase/messaging';", /Native libraries/],
    ['src/screen/Home/serviceCards.ts', "import { Text as planted } from 'react-native';", /theme\/AppText/],
  ])('%s: %s is refused', async (file, line, message) => {
    const messages = await restricted(file, line);
    // Exactly one message: two restrictions that overlap on the same import would fail here.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(message);
  });

  // Counterparts to the refused rows: netinfo passes under src/platform, a test file there may
  // import a screen, and utils may import config although contract may not.
  it.each([
    ['src/platform/reachability/index.native.ts', "import planted from '@react-native-community/netinfo';"],
    ['src/screen/Home/serviceCards.ts', "import planted from '@/platform/reachability';"],
    ['src/navigation/MainTabs.tsx', "import planted from '@/app/navigationRef';"],
    ['src/platform/location/LocationDialog.test.tsx', "import planted from '../../screen/Home/locationPrompt';"],
    ['src/theme/AppText.tsx', "import { Text as planted } from 'react-native';"],
    ['src/utils/http.ts', "import planted from '@/config/settings';"],
    ['src/contract/pm10.ts', "import planted from './heat';"],
    ['src/data/feeds/adviceFeed.ts', "import planted from '@/contract/paths';"],
  ])('%s: %s is allowed', async (file, line) => {
    expect(await restricted(file, line)).toEqual([]);
  });
});

describe('folders that import each other', () => {
  let dir;
  // The guard covers a test that runs before any tree exists. The path stays set after removal, so
  // a later test removes it again, which force lets pass.
  afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

  /** A small src/ tree of `files` (path → text) in a fresh folder. */
  function tree(files) {
    dir = mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(dir, 'src', file)), { recursive: true });
      writeFileSync(path.join(dir, 'src', file), text);
    }
    return dir;
  }

  it('finds a pair tied by a relative import one way and an aliased type import the other', () => {
    // The react import is a package and index.ts lies directly in src/, so neither adds an edge;
    // the dynamic import in utils does.
    const root = tree({
      'data/feeds.ts': "import { CityCard } from '../screen/City/CityCard';\n",
      'screen/City/CityCard.tsx': "import type { City } from '@/data/feeds';\nimport React from 'react';\n",
      'utils/http.ts': "export const x = await import('../config/settings');\n",
      'config/settings.ts': 'export const settings = {};\n',
      'index.ts': "import '../src/screen/City/CityCard';\n",
    });
    const edges = folderEdges(root);
    expect([...edges.keys()].sort()).toEqual(['data -> screen', 'screen -> data', 'utils -> config']);
    expect(mutualPairs(edges)).toEqual([['data', 'screen']]);
  });

  it('finds none where the layers point one way, and a test file counts as its folder', () => {
    const oneWay = {
      'screen/City/CityCard.tsx': "import type { City } from '@/data/feeds';\n",
      'data/feeds.ts': "import { requestJson } from '../utils/http';\n",
    };
    expect(mutualPairs(folderEdges(tree(oneWay)))).toEqual([]);
    // The next tree() call overwrites dir, and afterEach removes only the last folder, so the
    // first one has to go now.
    rmSync(dir, { recursive: true, force: true });
    dir = undefined;
    const viaTest = { ...oneWay, 'data/feeds.test.ts': "import { CityCard } from '@/screen/City/CityCard';\n" };
    // The test file adds data -> screen to the existing screen -> data, which completes the pair.
    expect(mutualPairs(folderEdges(tree(viaTest)))).toEqual([['data', 'screen']]);
  });

  it('--check passes on the project itself (a new pair fails the lint step)', () => {
    // A child process is needed because the script reads its arguments only when it is the entry
    // point. A mutual pair makes it exit with 1, and execFileSync then throws, failing the test
    // before the output is compared.
    const out = execFileSync(process.execPath, [path.join(import.meta.dirname, 'import-graph.mjs'), '--check'], {
      encoding: 'utf8',
    });
    expect(out).toBe('');
  });
});
