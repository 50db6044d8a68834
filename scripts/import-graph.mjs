// The folder-level import graph of src/: which top-level folders import which,
// and the pairs that import each other (the layers that point both ways).
//   node scripts/import-graph.mjs            edges and mutual pairs
//   node scripts/import-graph.mjs --files    also the files behind each mutual pair
//   node scripts/import-graph.mjs --check    only the mutual pairs; exits 1 if there is one (the lint step)
// Test files count as their folder's code; `import type` counts too, since it ties
// the folders together just the same for a reader.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;

function sourceFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map((file) => path.join(dir, file))
    .filter((file) => /\.(?:tsx?|jsx?|mjs)$/.test(file));
}

/** The folder of `src` an import lands in, or null for a package. */
function targetFolder(src, fromFile, specifier) {
  let target;
  if (specifier.startsWith('@/')) target = path.join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) target = path.resolve(path.dirname(fromFile), specifier);
  else return null;
  const rel = path.relative(src, target);
  if (rel.startsWith('..')) return null;
  return rel.split(path.sep)[0];
}

/** "from -> to" → the files (relative to `root`) of folder `from` that import folder `to`. */
export function folderEdges(root, src = path.join(root, 'src')) {
  const edges = new Map();
  for (const file of sourceFiles(src)) {
    const from = path.relative(src, file).split(path.sep)[0];
    if (path.dirname(file) === src) continue; // files directly in src/ belong to no folder
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(SPECIFIER)) {
      const to = targetFolder(src, file, m[1]);
      if (!to || to === from) continue;
      const key = `${from} -> ${to}`;
      if (!edges.has(key)) edges.set(key, new Set());
      edges.get(key).add(path.relative(root, file));
    }
  }
  return edges;
}

/** The pairs [a, b] (a before b) where a imports b and b imports a. */
export function mutualPairs(edges) {
  return [...edges.keys()]
    .sort()
    .map((key) => key.split(' -> '))
    .filter(([a, b]) => a < b && edges.has(`${b} -> ${a}`));
}

function printPairs(edges, mutual, showFiles) {
  console.log(`Folders that import each other (${mutual.length}):`);
  for (const [a, b] of mutual) {
    console.log(`  ${a} <-> ${b}  (${edges.get(`${a} -> ${b}`).size} / ${edges.get(`${b} -> ${a}`).size} files)`);
    if (showFiles) {
      for (const [x, y] of [
        [a, b],
        [b, a],
      ]) {
        console.log(`    ${x} -> ${y}: ${[...edges.get(`${x} -> ${y}`)].sort().join(', ')}`);
      }
    }
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = path.resolve(import.meta.dirname, '..');
  const edges = folderEdges(root);
  const mutual = mutualPairs(edges);
  if (process.argv.includes('--check')) {
    if (mutual.length) {
      printPairs(edges, mutual, true);
      console.error('\nEach pair above imports the other: move the shared type or helper down to the lower folder.');
      process.exit(1);
    }
  } else {
    const keys = [...edges.keys()].sort();
    console.log(`Edges (${keys.length}), importing files in brackets:`);
    for (const key of keys) console.log(`  ${key} (${edges.get(key).size})`);
    console.log('');
    printPairs(edges, mutual, process.argv.includes('--files'));
  }
}
