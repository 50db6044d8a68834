// The folder-level import graph of src/: which top-level folders import which,
// and the pairs that import each other (the layers that point both ways).
//   node scripts/import-graph.mjs            edges and mutual pairs
//   node scripts/import-graph.mjs --files    also the files behind each mutual pair
// Test files count as their folder's code; `import type` counts too, since it ties
// the folders together just the same for a reader.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const src = path.join(root, 'src');
const showFiles = process.argv.includes('--files');

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;

function sourceFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map((file) => path.join(dir, file))
    .filter((file) => /\.(?:tsx?|jsx?|mjs)$/.test(file));
}

/** The src/ folder an import lands in, or null for a package. */
function targetFolder(fromFile, specifier) {
  let target;
  if (specifier.startsWith('@/')) target = path.join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) target = path.resolve(path.dirname(fromFile), specifier);
  else return null;
  const rel = path.relative(src, target);
  if (rel.startsWith('..')) return null;
  return rel.split(path.sep)[0];
}

const edges = new Map(); // "from -> to" → files
for (const file of sourceFiles(src)) {
  const from = path.relative(src, file).split(path.sep)[0];
  if (path.dirname(file) === src) continue; // files directly in src/ belong to no folder
  const text = readFileSync(file, 'utf8');
  for (const m of text.matchAll(SPECIFIER)) {
    const to = targetFolder(file, m[1]);
    if (!to || to === from) continue;
    const key = `${from} -> ${to}`;
    if (!edges.has(key)) edges.set(key, new Set());
    edges.get(key).add(path.relative(root, file));
  }
}

const keys = [...edges.keys()].sort();
console.log(`Edges (${keys.length}), importing files in brackets:`);
for (const key of keys) console.log(`  ${key} (${edges.get(key).size})`);

const mutual = keys.map((key) => key.split(' -> ')).filter(([a, b]) => a < b && edges.has(`${b} -> ${a}`));
console.log(`\nFolders that import each other (${mutual.length}):`);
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
