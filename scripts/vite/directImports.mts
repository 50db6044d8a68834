// `import { View, Text } from 'react-native'` becomes one import per component
// from react-native-web's own files. Through the package's index, every
// component any chunk uses would travel in the chunk that holds the index,
// the first one; imported one by one, each goes where it is used.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]react-native['"];?/g;

/** Export name → file under react-native-web/dist, read from the package's index. */
export function webExports(root: string): Map<string, string> {
  const index = readFileSync(path.join(root, 'node_modules/react-native-web/dist/index.js'), 'utf8');
  const map = new Map<string, string>();
  for (const m of index.matchAll(/export \{ default as (\w+) \} from '\.\/([^']+)';/g)) map.set(m[1], m[2]);
  return map;
}

/** Rewrites the named imports of one module; names it does not know stay on `react-native`. */
export function rewriteImports(code: string, exportsMap: Map<string, string>): string | null {
  if (!code.includes('react-native')) return null;
  let changed = false;
  const out = code.replace(IMPORT, (statement, list: string) => {
    const kept: string[] = [];
    const direct: string[] = [];
    for (const raw of list.split(',')) {
      const named = raw.trim();
      if (!named) continue;
      const m = named.match(/^(\w+)(?:\s+as\s+(\w+))?$/);
      const file = m ? exportsMap.get(m[1]) : undefined;
      if (!m || !file) kept.push(named);
      else direct.push(`import ${m[2] ?? m[1]} from 'react-native-web/dist/${file}';`);
    }
    if (direct.length === 0) return statement;
    changed = true;
    return [...direct, ...(kept.length ? [`import { ${kept.join(', ')} } from 'react-native';`] : [])].join(' ');
  });
  return changed ? out : null;
}

export function directImports(root: string): Plugin {
  const exportsMap = webExports(root);
  return {
    name: 'nubrel:direct-imports',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/react-native-web/') || !/\.(?:[cm]?[jt]sx?)$/.test(id.split('?')[0])) return null;
      const out = rewriteImports(code, exportsMap);
      return out === null ? null : { code: out, map: null };
    },
  };
}
