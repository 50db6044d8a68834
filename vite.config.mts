import { defineConfig, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { readFileSync } from 'node:fs';
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import { settingsFromEnv } from './scripts/buildSettings.js';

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

export const webAliases = [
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
    async closeBundle() {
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

export function sharedConfig(mode: string): UserConfig {
  const dev = mode !== 'production';
  return {
    plugins: [requireToImport(), react()],
    resolve: {
      alias: webAliases,
      extensions: webExtensions,
      mainFields: ['module', 'main'],
    },
    define: {
      __DEV__: JSON.stringify(dev),
      global: 'globalThis',
      __APP_SETTINGS__: JSON.stringify(webSettings()),
      __APP_VERSION__: JSON.stringify(pkg.version),
      'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
    },
  };
}

export default defineConfig(({ mode }) => {
  const shared = sharedConfig(mode);
  return {
    ...shared,
    plugins: [...(shared.plugins ?? []), precompress()],
    root,
    publicDir: false,
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 2000,
      assetsInlineLimit: 0,
    },
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions: webExtensions },
        moduleTypes: { '.js': 'jsx' },
        plugins: [requireToImport()],
      },
    },
    server: { host: '127.0.0.1' },
  };
});
