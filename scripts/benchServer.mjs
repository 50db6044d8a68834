// What the browser benchmarks share: Debian's chromium, and the content server started on a port of their own.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/** The content server on loopback, serving `webDir`, with the sample feeds and its data under `varDir`. */
export function startContentServer(port, webDir, varDir) {
  return spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      WEB_DIR: webDir,
      VAR_DIR: varDir,
      DB_PATH: path.join(varDir, 'r.db'),
      FEEDS_LIVE: 'off',
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
}

/** Resolves once the server answers `/health`; fails when it exits or stays silent for 30 s. */
export async function waitForServer(child, port) {
  for (let i = 0; i < 150; i += 1) {
    if (child.exitCode !== null) throw new Error('content server exited');
    try {
      if ((await fetch(`http://127.0.0.1:${port}/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('content server did not start');
}

function vite(args, env = {}) {
  execFileSync(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), ...args, '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
}

/** The release build of the app into `outDir`; its outside services point at `deadPort`, where nothing listens. */
export function buildApp(outDir, deadPort) {
  vite(['build', '--outDir', outDir], {
    NUBREL_OPEN_METEO_BASE: `http://127.0.0.1:${deadPort}`,
    NUBREL_GEOCODING_BASE: `http://127.0.0.1:${deadPort}`,
    NUBREL_MAP_TOKEN: 'pk.bench',
  });
}

/** The floor: react-native-web drawing one line of text, built into `outDir` by the same Vite and plugins. */
export function buildFloor(outDir) {
  // Inside the project, so that its Vite config finds the project's packages.
  const floorSrc = path.join(root, 'node_modules/.cache/bench-start-floor');
  mkdirSync(floorSrc, { recursive: true });
  writeFileSync(
    path.join(floorSrc, 'index.html'),
    `<!doctype html><html lang="en"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>floor</title>
<style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style></head>
<body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>\n`,
  );
  writeFileSync(
    path.join(floorSrc, 'main.tsx'),
    `import React from 'react';
import { AppRegistry, Text, View } from 'react-native';
function Floor() {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text testID="floor">Floor</Text></View>;
}
AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
`,
  );
  writeFileSync(
    path.join(floorSrc, 'vite.config.mts'),
    `import { defineConfig } from 'vite';
import * as app from ${JSON.stringify(path.join(root, 'vite.config.mts'))};
// Built and compressed as the app is.
const plugins = (mode) => [...(app.sharedConfig(mode).plugins ?? []), ...(app.precompress ? [app.precompress()] : [])];
export default defineConfig(({ mode }) => ({ ...app.sharedConfig(mode), plugins: plugins(mode), root: ${JSON.stringify(floorSrc)}, publicDir: false,
  build: { outDir: ${JSON.stringify(outDir)}, emptyOutDir: true, chunkSizeWarningLimit: 4000 } }));
`,
  );
  vite(['build', '--config', path.join(floorSrc, 'vite.config.mts')]);
}

/** A returning English pilgrim: onboarded, language and direction stored (localStorage, as the app writes them). */
export const RETURNING_ENGLISH = {
  langAppp: 'en',
  alreadyLaunchedAr: 'true',
  'nubrel:forceRTL': 'false',
  'nubrel:allowRTL': 'false',
  locationPermissionAsked: 'true',
};

/** The home screen is shown: its first tab is drawn (the condition every start-up benchmark waits on). */
export const HOME_SELECTOR = '[data-testid="tab-Home1"]';

/**
 * Parts of a script that ran, from V8's block coverage of it (Playwright's `stopJSCoverage` entry):
 * each range nests inside the one before it that contains it, so painting them outermost first
 * leaves every character with the count of its innermost range. `functions`: by whole functions
 * (a function that ran counts whole, branches it skipped too), as DevTools' "per function" view.
 * Returns the used and total UTF-8 bytes.
 */
export function usedBytes(entry, { functions = false } = {}) {
  const source = entry.source ?? '';
  const ran = new Uint8Array(source.length);
  const ranges = entry.functions
    .flatMap((fn) => (functions ? fn.ranges.slice(0, 1) : fn.ranges))
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const range of ranges) ran.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
  let used = 0;
  let start = -1;
  for (let i = 0; i <= source.length; i += 1) {
    if (i < source.length && ran[i]) {
      if (start < 0) start = i;
    } else if (start >= 0) {
      used += Buffer.byteLength(source.slice(start, i));
      start = -1;
    }
  }
  return { used, total: Buffer.byteLength(source) };
}
