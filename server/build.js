// `npm run build` (in server/): compiles the server with tsc into dist/ and writes dist/main.js, the entry
// `node dist/main.js` starts. The shared code from ../src is compiled beside it, so dist/ mirrors the
// repository (dist/server/src, dist/src) and the entry only points at the server's main module.
// tsc keeps the shared code's `@/…` imports as written, so they are made relative here, as Node resolves them.
const { execFileSync } = require('node:child_process');
const { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const dist = path.join(__dirname, 'dist');
const sharedSrc = path.join(dist, 'src');

function emitted(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) emitted(full, out);
    else if (entry.name.endsWith('.js')) out.push(full);
  }
  return out;
}

function relativeImports(file) {
  const text = readFileSync(file, 'utf8');
  const rewritten = text.replace(/require\("@\/([^"]+)"\)/g, (_whole, target) => {
    const relative = path.relative(path.dirname(file), path.join(sharedSrc, target)).split(path.sep).join('/');
    return `require("${relative.startsWith('.') ? relative : `./${relative}`}")`;
  });
  if (rewritten !== text) writeFileSync(file, rewritten);
}

rmSync(dist, { recursive: true, force: true });
execFileSync(process.execPath, [require.resolve('typescript/bin/tsc'), '-p', path.join(__dirname, 'tsconfig.json')], {
  stdio: 'inherit',
});
for (const file of emitted(dist)) relativeImports(file);
mkdirSync(dist, { recursive: true });
writeFileSync(path.join(dist, 'main.js'), "require('./server/src/main.js');\n");
