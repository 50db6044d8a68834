// Modules of libraries that the web build takes from web/ instead, each because the library's own
// would bring a large part of react-native-web into the chunks start-up fetches before home,
// with no use there:
// - the icon sets' dynamic font loading (an Expo feature, never on here) looks up its asset
//   registry with `require('react-native')`, which keeps the whole of react-native-web;
// - react-native-web's `Animated` object carries `Animated.FlatList` and `Animated.SectionList`,
//   and with them the virtualized lists, for the navigators that only animate views.
import path from 'node:path';
import type { Plugin } from 'vite';

interface StandIn {
  importer: RegExp;
  source: RegExp;
  file: string;
}

export const STAND_INS: readonly StandIn[] = [
  {
    importer: /[\\/]@react-native-vector-icons[\\/]common[\\/].*[\\/]dynamicLoading[\\/][^\\/]+$/,
    source: /^\.\/asset-registry(?:\.js)?$/,
    file: 'web/iconAssetRegistry.ts',
  },
  ...(['FlatList', 'SectionList'] as const).map((list) => ({
    importer: /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    source: new RegExp(`^\\./components/Animated${list}(?:\\.js)?$`),
    file: `web/Animated${list}.tsx`,
  })),
];

/** The stand-in's file (relative to the project) for `source` imported by `importer`, if it has one. */
export function standInFor(source: string, importer: string | undefined): string | null {
  if (importer === undefined) return null;
  return STAND_INS.find((s) => s.importer.test(importer) && s.source.test(source))?.file ?? null;
}

export function webStandIns(root: string): Plugin {
  return {
    name: 'nubrel:web-stand-ins',
    enforce: 'pre',
    resolveId(source, importer) {
      const file = standInFor(source, importer);
      return file ? path.join(root, file) : null;
    },
  };
}
