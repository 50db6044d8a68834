/*
 * Tests two build-time text transforms by their results: rewriting `react-native` imports to
 * direct `react-native-web` files, and finding which icons the sources name so the glyph map can
 * be cut to them. The import cases use the export map of the installed package, while the icon
 * cases scan a small source tree written to a temporary folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { rewriteImports, webExports } from './directImports.mts';
import { cutGlyphMap, usedIconNames } from './iconSubset.mts';

const root = path.resolve(import.meta.dirname, '../..');

describe('direct react-native-web imports', () => {
  const map = webExports(root);

  it('knows the components and APIs of the package index', () => {
    expect(map.get('View')).toBe('exports/View');
    expect(map.get('StyleSheet')).toBe('exports/StyleSheet');
  });

  it.each([
    [
      "import { View, Text as T } from 'react-native';",
      "import View from 'react-native-web/dist/exports/View'; import T from 'react-native-web/dist/exports/Text';",
    ],
    [
      'import {\n  View,\n  TurboModuleRegistry,\n} from "react-native"',
      "import View from 'react-native-web/dist/exports/View'; import { TurboModuleRegistry } from 'react-native';",
    ],
    [
      "import { type ViewStyle, StyleSheet } from 'react-native';",
      "import StyleSheet from 'react-native-web/dist/exports/StyleSheet'; import { type ViewStyle } from 'react-native';",
    ],
  ])('%j', (code, expected) => {
    // Only names in the export map move to their own file. `TurboModuleRegistry` and the type are
    // not in it, so they stay behind in a shorter `react-native` import.
    expect(rewriteImports(code, map)).toBe(expected);
  });

  it.each([
    ["import * as RN from 'react-native';"],
    ["import type { ViewStyle } from 'react-native';"],
    ["import { TurboModuleRegistry } from 'react-native';"],
    ["import { View } from 'react-native-svg';"],
    ['const x = 1;'],
  ])('leaves %j as it is', (code) => {
    // Null means nothing to rewrite, which differs from returning equal text.
    expect(rewriteImports(code, map)).toBeNull();
  });
});

describe('icon names', () => {
  let src: string;
  // The files sit in a subfolder, so the scan has to recurse, and between them they use all three
  // quote styles.
  beforeAll(() => {
    src = mkdtempSync(path.join(os.tmpdir(), 'icon-names-'));
    mkdirSync(path.join(src, 'screen'));
    writeFileSync(path.join(src, 'screen', 'A.tsx'), `<Icon name={open ? 'menu' : "close"} />; const t = \`home\`;`);
    writeFileSync(path.join(src, 'screen', 'B.ts'), `export const icons = { a: 'chevron-left', b: 'not-an-icon' };`);
    writeFileSync(path.join(src, 'screen', 'A.test.tsx'), `<Icon name="delete" />`);
  });
  afterAll(() => rmSync(src, { recursive: true, force: true }));

  const glyphs = { menu: 1, close: 2, home: 3, 'chevron-left': 4, delete: 5, star: 6 };

  it('takes every quoted glyph name of the sources, tests left out', () => {
    // `not-an-icon` is quoted but is no glyph, `delete` is named only in the test file, and `star`
    // nowhere, so all three drop out.
    expect(usedIconNames(src, glyphs)).toEqual(['chevron-left', 'close', 'home', 'menu']);
  });

  it('cuts the glyph map to those names', () => {
    expect(cutGlyphMap(glyphs, ['home', 'menu'])).toEqual({ home: 3, menu: 1 });
  });
});
