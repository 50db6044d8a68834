import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type UserConfig } from 'vite';

import { settingsFromEnv } from './scripts/buildSettings.js';
import { directImports } from './scripts/vite/directImports.mts';
import { iconSubset } from './scripts/vite/iconSubset.mts';
import { latinFontCut } from './scripts/vite/latinFontCut.mts';
import { launchCover } from './scripts/vite/launchCover.mts';
import { appFontWeights, firstLaunchAssets, precacheFiles } from './scripts/vite/precacheList.mts';
import { startupChunkGroups } from './scripts/vite/startupChunk.mts';
import { webStandIns } from './scripts/vite/webStandIns.mts';

const root = import.meta.dirname;
const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { version: string };

export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// `@/…` is src/…, for imports that would otherwise climb the folders (also in tsconfig.json and metro.config.js).
export const srcAlias = { find: /^@\//, replacement: `${path.join(root, 'src')}/` };

export const webAliases = [
  srcAlias,
  { find: /^react-native$/, replacement: path.join(root, 'web/react-native.ts') },
  { find: /^react-native-linear-gradient$/, replacement: path.join(root, 'web/LinearGradient.tsx') },
];

const ASSET_REQUIRE = /require\((['"])([^'"]+\.(?:ttf|otf|png|jpe?g|gif))\1\)/g;

/**
 * Some packages ship ES modules that still call `require` for fonts and
 * pictures; turn those calls into imports.
 */
export function requireToImport(): Plugin {
  return {
    name: 'nubrel:require-to-import',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('node_modules') || !code.includes('require(')) return null;
      const imports: string[] = [];
      let count = 0;
      const out = code.replace(ASSET_REQUIRE, (_m, _q, specifier: string) => {
        const name = `__nubrel_asset_${count++}`;
        imports.push(`import ${name} from ${JSON.stringify(specifier)};`);
        return name;
      });
      if (imports.length === 0) return null;
      return { code: imports.join('\n') + '\n' + out, map: null };
    },
  };
}

const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|ttf|otf|txt|wasm)$/;
const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Every text asset of the build compressed once, at build time, at the
 * strongest settings (brotli 11, gzip 9), beside the file as `.br` and `.gz`;
 * the content server sends those as they are.
 */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'nubrel:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle(error) {
      // A failed build wrote nothing to compress; its own error is the one to show.
      if (error) return;
      const files = (await readdir(outDir, { recursive: true })).filter((f) => COMPRESSIBLE.test(f));
      await Promise.all(
        files.map(async (file) => {
          const full = path.join(outDir, file);
          const bytes = await readFile(full);
          if (bytes.length < 1024) return;
          const [br, gz] = await Promise.all([
            brotli(bytes, {
              params: {
                [zlibConstants.BROTLI_PARAM_QUALITY]: 11,
                [zlibConstants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
              },
            }),
            gzipAsync(bytes, { level: 9 }),
          ]);
          if (br.length < bytes.length) await writeFile(`${full}.br`, br);
          if (gz.length < bytes.length) await writeFile(`${full}.gz`, gz);
        }),
      );
    },
  };
}

/** Build settings for the web app, from the environment at build time. */
export function webSettings(): Record<string, unknown> {
  const out: Record<string, unknown> = settingsFromEnv(process.env);
  // The web app is served by the content server: same origin unless told otherwise.
  if (!out.contentBase) out.contentBase = '';
  return out;
}

/**
 * Whether the build carries the development pages (`/?dev=<Name>`) and the hooks the
 * browser tests read: the dev server and the component tests do, a production build
 * only when `NUBREL_TEST_HOOKS=1` (the browser tests' build); a release never.
 */
export function testHooks(mode: string, env: NodeJS.ProcessEnv = process.env): boolean {
  return mode !== 'production' || env.NUBREL_TEST_HOOKS === '1';
}

export function sharedConfig(mode: string): UserConfig {
  const dev = mode !== 'production';
  return {
    plugins: [requireToImport(), iconSubset(root), latinFontCut(root), directImports(root), webStandIns(root), react()],
    resolve: {
      alias: webAliases,
      extensions: webExtensions,
      mainFields: ['module', 'main'],
    },
    define: {
      __DEV__: JSON.stringify(dev),
      __TEST_HOOKS__: JSON.stringify(testHooks(mode)),
      global: 'globalThis',
      __APP_SETTINGS__: JSON.stringify(webSettings()),
      __APP_VERSION__: JSON.stringify(pkg.version),
      'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
    },
  };
}

/**
 * Vite's dev server hands the content server's paths on to it: `npm run web` gives the server's
 * address and its paths (`WEB_CONTENT_SERVER`, `WEB_CONTENT_PATHS`, see scripts/web.ts), so the
 * app in the dev server talks to its own origin as it does when the content server serves it.
 */
export function contentServerProxy(env: NodeJS.ProcessEnv = process.env): Record<string, string> | undefined {
  const target = env.WEB_CONTENT_SERVER;
  if (!target) return undefined;
  const prefixes: unknown = JSON.parse(env.WEB_CONTENT_PATHS || '[]');
  if (!Array.isArray(prefixes)) return undefined;
  return Object.fromEntries(prefixes.filter((p) => typeof p === 'string').map((prefix) => [prefix, target]));
}

export default defineConfig(({ mode }) => {
  const shared = sharedConfig(mode);
  return {
    ...shared,
    plugins: [...(shared.plugins ?? []), ...launchCover(root), precompress(), offlineShell()],
    root,
    publicDir: false,
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 2000,
      assetsInlineLimit: 0,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              ...startupChunkGroups(
                /src[\\/](?:app[\\/](?:pushSetup\.ts|RootStack\.tsx)|data[\\/]feeds\.ts|platform[\\/]dialog[\\/]Dialog\.tsx|navigation[\\/]MainStack\.tsx)$/,
              ),
            ],
          },
        },
        // The navigation core declares no side effects-free modules, so one import from it (the
        // container's ref, which the start-up needs) would keep the whole of it in the first chunk.
        treeshake: { moduleSideEffects: [{ test: /node_modules\/@react-navigation\/core\//, sideEffects: false }] },
      },
    },
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions: webExtensions },
        moduleTypes: { '.js': 'jsx' },
        plugins: [requireToImport()],
      },
    },
    server: { host: '127.0.0.1', proxy: contentServerProxy() },
  };
});

// ---- Offline first: the web app manifest and the service worker ----

const WORKER_SOURCE = path.join(root, 'web/sw/worker.js');
const LOGO_SVG = path.join(root, 'assets/img/src/logo.svg');

/** The primary blue of the app's palette; the launch screen is white. */
const THEME_COLOR = '#0b4f90';
const ICON_SIZES = [192, 512] as const;

function icon(svg: string, size: number): Buffer {
  return Buffer.from(new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng());
}

/** The web app manifest: installable, opening full screen on the app itself. */
export function webManifest(): string {
  return JSON.stringify(
    {
      name: 'NUBREL',
      short_name: 'NUBREL',
      description: 'Weather and dust forecasts for pilgrims of the Arbaeen walk',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#ffffff',
      theme_color: THEME_COLOR,
      icons: ICON_SIZES.map((size) => ({
        src: `/icons/icon-${size}.png`,
        sizes: `${size}x${size}`,
        type: 'image/png',
        purpose: 'any',
      })),
    },
    null,
    2,
  );
}

const PATHS_SOURCE = path.join(root, 'src/contract/paths.ts');

/**
 * The feeds' paths, read from the text of src/contract/paths.ts: Vite's config loader takes that
 * file for CommonJS and warns on its imports. Each value is a string or a constant of that file;
 * anything else fails the build rather than leave a feed to the worker.
 */
export function feedPathsOf(source: string): string[] {
  const block = /export const FEED_PATHS = \{([^}]*)\} as const;/.exec(source);
  if (!block) throw new Error('src/contract/paths.ts: FEED_PATHS not found');
  const constant = (name: string) => new RegExp(`export const ${name} = '([^']*)';`).exec(source)?.[1];
  return block[1]
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const value = /^\w+: (?:'([^']*)'|(\w+))$/.exec(entry);
      const found = value?.[1] ?? (value?.[2] ? constant(value[2]) : undefined);
      if (found === undefined) throw new Error(`src/contract/paths.ts: FEED_PATHS entry not read: ${entry}`);
      return found;
    });
}

/** The worker's text: its version, the files it keeps and the feeds it leaves to the network, in front of its source. */
export function workerText(files: readonly string[], source: string): string {
  const precache = ['/', ...files.map((file) => `/${file}`)];
  const version = createHash('sha256').update(precache.join('\n')).digest('hex').slice(0, 12);
  const feeds = feedPathsOf(readFileSync(PATHS_SOURCE, 'utf8'));
  return (
    `const VERSION = ${JSON.stringify(version)};\nconst PRECACHE = ${JSON.stringify(precache)};\n` +
    `const FEED_PATHS = new Set(${JSON.stringify(feeds)});\n${source}`
  );
}

export function offlineShell(): Plugin {
  return {
    name: 'nubrel:offline-shell',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'manifest', href: '/manifest.webmanifest' }, injectTo: 'head' },
      { tag: 'meta', attrs: { name: 'theme-color', content: THEME_COLOR }, injectTo: 'head' },
    ],
    generateBundle() {
      const svg = readFileSync(LOGO_SVG, 'utf8');
      for (const size of ICON_SIZES) {
        this.emitFile({ type: 'asset', fileName: `icons/icon-${size}.png`, source: icon(svg, size) });
      }
      this.emitFile({ type: 'asset', fileName: 'manifest.webmanifest', source: webManifest() });
    },
    // From the files as written, so that the list is exactly what the server has.
    async writeBundle(options, bundle) {
      const outDir = options.dir as string;
      const files = precacheFiles(
        (await readdir(outDir, { recursive: true })).map((file) => file.split(path.sep).join('/')),
        appFontWeights(root),
        firstLaunchAssets(bundle),
      );
      await writeFile(path.join(outDir, 'sw.js'), workerText(files, readFileSync(WORKER_SOURCE, 'utf8')));
    },
  };
}
