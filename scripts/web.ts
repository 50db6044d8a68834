// `npm run web`: the content server and, beside it, Vite's dev server, which reloads on every
// change and hands the content server's paths on to it (`contentServerProxy` in vite.config.mts).
//   PORT (8080) is the content server's, WEB_PORT (5173) the dev server's; both listen on 127.0.0.1.
//   Open http://127.0.0.1:5173/ for the app, http://127.0.0.1:5173/?dev=<Name> for a development page.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

import { ALERT_STREAM_PATH, FEED_PATHS, MAP_STYLE_PATH, REGISTRATION_PATH } from '../src/contract/paths';

const root = path.resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
require('./ensureDeps').ensureDeps();

const host = '127.0.0.1';
const port = process.env.PORT || '8080';
const webPort = process.env.WEB_PORT || '5173';

/** What the content server answers besides the web app, as path prefixes. */
const CONTENT_PATHS = [
  ...Object.values(FEED_PATHS),
  REGISTRATION_PATH,
  MAP_STYLE_PATH,
  '/basemap.geojson',
  '/glyphs/',
  '/maplibre/',
  ALERT_STREAM_PATH,
  '/health',
];

const children = [
  spawn(process.execPath, [require.resolve('tsx/cli'), path.join(root, 'server/src/main.ts')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, HOST: host, PORT: port },
  }),
  spawn(
    process.execPath,
    [path.join(root, 'node_modules/vite/bin/vite.js'), '--host', host, '--port', webPort, '--strictPort'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        WEB_CONTENT_SERVER: `http://${host}:${port}`,
        WEB_CONTENT_PATHS: JSON.stringify(CONTENT_PATHS),
      },
    },
  ),
];

console.log(`\nThe app in Vite's dev server: open http://${host}:${webPort}/ (Ctrl+C stops both)\n`);

let stopping = false;
function stop(code: number) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => stop(0));
// One stopping stops the other.
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
