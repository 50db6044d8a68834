// The browser tests' build of the web app, into E2E_WEB_DIR with the test hooks and the fake
// services' address (scripts/e2eEnv.js). It leaves a build stamp, so that a run finds out whether
// the build it is about to serve was made from the sources as they are now.
//   node scripts/e2eBuild.js             builds
//   node scripts/e2eBuild.js --if-stale  builds only when the folder holds no current build
// Each build folder has a Vite cache of its own (Vite's lock lives there), so that two runs with
// their own E2E_WEB_DIR can build at the same time.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { root } = require('./ensureDeps');
const { buildFingerprint, buildIsCurrent, writeBuildStamp } = require('./buildStamp');
const { e2eEnv } = require('./e2eEnv');

/** Where the build goes and the Vite cache it uses. */
function e2eBuildPaths(env = process.env) {
  const outDir = path.resolve(root, e2eEnv(env).E2E_WEB_DIR);
  const key = createHash('sha256').update(outDir).digest('hex').slice(0, 12);
  return { outDir, cacheDir: path.join(root, 'node_modules', '.vite-e2e', key) };
}

/** True when E2E_WEB_DIR holds a build of the current sources with these settings. */
function e2eBuildIsCurrent(env = process.env) {
  return buildIsCurrent(root, e2eBuildPaths(env).outDir, { ...env, ...e2eEnv(env) });
}

async function buildForE2e(env = process.env) {
  const buildEnv = { ...env, ...e2eEnv(env) };
  // The web build reads its settings (NUBREL_*) from the environment.
  Object.assign(process.env, buildEnv);
  const { outDir, cacheDir } = e2eBuildPaths(env);
  const fingerprint = buildFingerprint(root, buildEnv);
  const { build } = await import('vite');
  await build({
    root,
    configFile: path.join(root, 'vite.config.mts'),
    cacheDir,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  // Taken before the build, so that a file changed while it ran makes the next run build again.
  writeBuildStamp(root, outDir, fingerprint);
}

module.exports = { e2eBuildPaths, e2eBuildIsCurrent, buildForE2e };

if (require.main === module) {
  const ifStale = process.argv.includes('--if-stale');
  const { outDir } = e2eBuildPaths();
  const inside = path.relative(root, outDir);
  const where = inside && !inside.startsWith('..') ? inside : outDir;
  if (ifStale && e2eBuildIsCurrent()) {
    console.log(`The browser tests' build in ${where} is current.`);
  } else {
    if (ifStale) console.log(`The browser tests' build in ${where} is missing or older than the sources: building it.`);
    const started = Date.now();
    buildForE2e().then(
      () => console.log(`Built ${where} in ${((Date.now() - started) / 1000).toFixed(1)} s.`),
      (error) => {
        console.error(error);
        process.exit(1);
      },
    );
  }
}
