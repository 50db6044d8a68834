/*
 * Checks the mapping that swaps certain library modules for the web app's own files. The first two
 * tables call standInFor with an import's text and its importer, expecting a file path relative to
 * the root or null. The last test reads the real disk, so it needs the dependencies installed.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { STAND_INS, standInFor } from './webStandIns.mts';

const root = path.resolve(import.meta.dirname, '../..');
/**
 * A made-up install location: the lookups get it as text only, which keeps the tables independent
 * of where the checkout lies.
 */
const nm = '/app/node_modules';
const animated = `${nm}/react-native-web/dist/vendor/react-native/Animated/Animated.js`;
const iconLoading = `${nm}/@react-native-vector-icons/material-icons/node_modules/@react-native-vector-icons/common/lib/module/dynamicLoading/dynamic-font-loading.js`;

describe('the web stand-ins', () => {
  it.each([
    ['./asset-registry.js', iconLoading, 'web/iconAssetRegistry.ts'],
    ['./components/AnimatedFlatList', animated, 'web/AnimatedFlatList.tsx'],
    ['./components/AnimatedSectionList', animated, 'web/AnimatedSectionList.tsx'],
  ])('%s from its library becomes %s', (source, importer, file) => {
    expect(standInFor(source, importer)).toBe(file);
  });

  it.each([
    // The same names elsewhere are other modules.
    ['./asset-registry.js', `${nm}/some-lib/asset-registry-user.js`],
    ['./components/AnimatedFlatList', `${nm}/react-native-reanimated/lib/module/Animated.js`],
    ['./components/AnimatedView', animated],
    ['./components/AnimatedFlatList', undefined],
    // The stand-in's own import of the original is left to the bundler.
    [
      'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList',
      path.join(root, 'web/AnimatedFlatList.tsx'),
    ],
  ])('leaves %s from %s alone', (source, importer) => {
    expect(standInFor(source, importer)).toBeNull();
  });

  it('names files that are there, for imports the libraries still make', () => {
    for (const { file } of STAND_INS) expect(existsSync(path.join(root, file))).toBe(true);
    // Cutting off the made-up prefix and its slash leaves "react-native-web/dist/…", which is then
    // looked up under the real root.
    const animatedText = readFileSync(path.join(root, 'node_modules', animated.slice(nm.length + 1)), 'utf8');
    expect(animatedText).toContain("from './components/AnimatedFlatList'");
    expect(animatedText).toContain("from './components/AnimatedSectionList'");
    const iconLoadingText = readFileSync(path.join(root, 'node_modules', iconLoading.slice(nm.length + 1)), 'utf8');
    expect(iconLoadingText).toContain('from "./asset-registry.js"');
  });
});
