import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { FEED_PATHS } from '../../src/contract/paths';
import { feedPathsOf, workerText } from '../../vite.config.mts';
import { firstLaunchAssets, namedFontWeights, precacheFiles } from './precacheList.mts';

const root = path.resolve(import.meta.dirname, '../..');
const ORIGIN = 'http://127.0.0.1:8080';

/** The built worker's fetch handler, run as the browser runs the worker's text. */
function builtWorker(): (pathname: string, mode?: 'cors' | 'navigate') => boolean {
  const text = workerText(['assets/index-abc.js'], readFileSync(path.join(root, 'web/sw/worker.js'), 'utf8'));
  // Filled while the script runs, when the worker calls `addEventListener`; the handlers can be
  // called only after `runInNewContext` returns.
  const listeners: Record<string, (event: unknown) => void> = {};
  const cache = { match: async () => undefined, put: async () => {}, addAll: async () => {} };
  // A new context has the language's own built-ins but none of Node's globals, so a web API the
  // worker reaches for must be handed in here or it fails with a ReferenceError.
  vm.runInNewContext(text, {
    self: {
      location: { origin: ORIGIN },
      addEventListener: (type: string, listener: (event: unknown) => void) => (listeners[type] = listener),
    },
    caches: { open: async () => cache, match: async () => undefined, keys: async () => [] },
    fetch: async () => new Response(''),
    URL,
    // The worker's own addresses are relative to its origin.
    Request: class extends Request {
      constructor(input: string, init?: RequestInit) {
        // Node's `Request` rejects a relative address such as `/`, having no page to resolve it
        // against, so the origin is put in first.
        super(new URL(input, ORIGIN), init);
      }
    },
    Response,
  });
  // Whether the worker answers a GET of this path itself, as a page's request and as a navigation (the
  // worker answers every page of the app with its one document, so a feed opened in a tab must be told apart).
  return (pathname, mode = 'cors') => {
    // Read straight after the dispatch, so only a `respondWith` called synchronously counts.
    // Browsers hold a worker to the same rule: after the event has been dispatched it is too late
    // to answer.
    let answered = false;
    listeners.fetch({
      request: { method: 'GET', url: `${ORIGIN}${pathname}`, mode },
      respondWith: () => (answered = true),
      waitUntil: () => {},
    });
    return answered;
  };
}

describe('the service worker as the build writes it', () => {
  it('leaves every feed to the network, and still answers the shell and the map', () => {
    const answers = builtWorker();
    const feeds = Object.values(FEED_PATHS);
    // Guards the next check, which would pass on an empty list of feeds.
    expect(feeds).toContain('/station-hours.json');
    // Filtering down to the feeds the worker answers, in either mode, makes a failure list the
    // offending paths.
    expect(feeds.filter((feed) => answers(feed) || answers(feed, 'navigate'))).toEqual([]);
    expect([answers('/assets/index-abc.js'), answers('/sstyles.json'), answers('/cities', 'navigate')]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('reads the feed paths from the contract, refusing an entry it cannot read', () => {
    expect(feedPathsOf(readFileSync(path.join(root, 'src/contract/paths.ts'), 'utf8'))).toEqual(
      Object.values(FEED_PATHS),
    );
    // The second entry's value is a call, not a quoted path. Throwing keeps such a feed from
    // silently dropping out of the list the worker is given.
    expect(() => feedPathsOf("export const FEED_PATHS = { a: '/a.json', b: pathOf('b') } as const;")).toThrow(
      /entry not read: b: pathOf/,
    );
    expect(() => feedPathsOf('export const PATHS = {};')).toThrow(/FEED_PATHS not found/);
  });
});

/** What the built worker fetches and keeps when it installs, the server answering from `answers`. */
async function install(
  answers: Record<string, unknown>,
): Promise<{ kept: string[]; fetched: string[]; logged: string[] }> {
  const text = workerText(['assets/index-abc.js'], readFileSync(path.join(root, 'web/sw/worker.js'), 'utf8'));
  const listeners: Record<string, (event: unknown) => void> = {};
  const kept: string[] = [];
  const fetched: string[] = [];
  const logged: string[] = [];
  const cache = {
    // `void` drops the new length that `push` returns, so the promise resolves to undefined as the
    // real `Cache` methods do. Both methods append to one list, which therefore shows the order of
    // keeping.
    put: async (url: string) => void kept.push(url),
    addAll: async (urls: string[]) => void kept.push(...urls),
  };
  const fetch = async (input: string) => {
    const url = new URL(input, ORIGIN);
    const key = `${url.pathname}${url.search}`;
    // Recorded decoded, so a font stack reads `Sans Regular` and not `Sans%20Regular`; the lookup
    // in `answers` uses the key as the URL encodes it.
    fetched.push(decodeURIComponent(key));
    if (key in answers) return Response.json(answers[key]);
    // Any glyph range the server has: what matters is which the worker asks for.
    return url.pathname.startsWith('/glyphs/') ? new Response('pbf') : new Response('', { status: 404 });
  };
  vm.runInNewContext(text, {
    self: {
      location: { origin: ORIGIN },
      addEventListener: (type: string, l: (e: unknown) => void) => (listeners[type] = l),
    },
    caches: { open: async () => cache },
    fetch,
    URL,
    Response,
    console: { debug: (...args: unknown[]) => void logged.push(args.join(' ')) },
  });
  // The handler replaces this promise through `waitUntil` during the call on the next line, so
  // awaiting it waits for the whole install. A rejected install rejects here too and fails the
  // test.
  let done: Promise<unknown> = Promise.resolve();
  listeners.install({ waitUntil: (promise: Promise<unknown>) => (done = promise) });
  await done;
  // The origin is cut off so that absolute glyph addresses and relative shell paths compare in one
  // form.
  return { kept: kept.map((url) => decodeURIComponent(url.replace(ORIGIN, ''))), fetched, logged };
}

describe('the service worker installing', () => {
  // The label reads `name_<language>` first and falls back to `name`, so these are the properties
  // whose letters need glyphs.
  const style = (language: string) => ({
    glyphs: `${ORIGIN}/glyphs/{fontstack}/{range}.pbf`,
    layers: [
      { id: 'land', type: 'fill' },
      {
        id: 'names',
        type: 'symbol',
        layout: {
          'text-font': ['Sans Regular'],
          'text-field': ['coalesce', ['get', `name_${language}`], ['get', 'name']],
        },
      },
    ],
  });
  const feature = (properties: Record<string, unknown>) => ({ type: 'Feature', properties, geometry: null });

  it('keeps the shell, then the map with only the glyph ranges its labels and the app draw', async () => {
    const { kept, logged } = await install({
      '/sstyles.json?lang=en': style('en'),
      '/sstyles.json?lang=fa': style('fa'),
      '/sstyles.json?lang=ar': style('ar'),
      '/maplibre/maplibre-gl-worker.mjs': {},
      '/basemap.geojson': {
        type: 'FeatureCollection',
        features: [
          // Greek letters (U+0370–03FF) in a name the labels read; the kind and the Cyrillic of an unread property are not drawn.
          feature({ kind: 'country', name: 'Ελλάδα', name_en: 'Greece', name_fa: 'یونان', other: 'Греция' }),
          feature({ kind: 'land' }),
        ],
      },
    });
    expect(logged).toEqual([]);
    // Order matters here: the shell must be in before the map, whose files may be missing.
    expect(kept.slice(0, 2)).toEqual(['/', '/assets/index-abc.js']);
    const glyphs = kept.filter((url) => url.startsWith('/glyphs/')).sort();
    // A glyph file spans 256 code points. The Arabic letter ن is U+0646, 1606, and 1606 / 256
    // rounds down to 6, giving 1536-1791; Greek Ε is U+0395, 917, giving 768-1023. The Cyrillic Г,
    // 1043, would have brought 1024-1279. The sort is by text, so 1536 comes before 768.
    expect(glyphs).toEqual([
      '/glyphs/Sans Regular/0-255.pbf',
      '/glyphs/Sans Regular/1536-1791.pbf',
      '/glyphs/Sans Regular/768-1023.pbf',
    ]);
    expect(kept).toEqual(
      expect.arrayContaining(['/basemap.geojson', '/maplibre/maplibre-gl-worker.mjs', '/sstyles.json?lang=fa']),
    );
  });

  it('still keeps the shell when the server has no map data', async () => {
    const { kept, fetched, logged } = await install({});
    expect(kept).toEqual(['/', '/assets/index-abc.js']);
    expect(fetched).toContain('/basemap.geojson');
    // The map's failure is logged once and does not reject the install, since a rejected install
    // would discard the worker and the shell with it.
    expect(logged).toEqual([expect.stringMatching(/keeping the offline map: .*HTTP 404/)]);
  });
});

describe('the files the worker keeps when it installs', () => {
  // Mixes bare and quoted keys, and gives the second table a type annotation, because the table is
  // read by regular expression from source text of this shape.
  const FONTS = `export const Fonts = {
  Sans: 'IRANSansMobile',
  SansUL: 'IRANSansMobileUltraLight',
  ShabnamBold: 'Shabnam-Bold',
} as const;
export const FONT_WEIGHTS: Record<FontFamily, FontWeightName> = {
  IRANSansMobile: 'Regular',
  IRANSansMobileUltraLight: 'ExtraLight',
  'Shabnam-Bold': 'Bold',
};`;

  it('reads the weights the code names through the table or by a family in quotes', () => {
    // `Fonts.Sans` goes through IRANSansMobile to Regular, and the quoted family goes directly to
    // Bold. The set keeps insertion order, so the result follows the order of the texts.
    expect([...namedFontWeights(FONTS, ['fontFamily: Fonts.Sans, color', "{ fontFamily: 'Shabnam-Bold' }"])]).toEqual([
      'Regular',
      'Bold',
    ]);
    // None of these counts: a key the table lacks, a quoted family with no weight, and a key
    // without `Fonts.` before it.
    expect([...namedFontWeights(FONTS, ['Fonts.Unknown', "'Shabnam-Black'", 'SansUL'])]).toEqual([]);
    expect(() => namedFontWeights('export const Fonts = {};', [])).toThrow(/FONT_WEIGHTS not found/);
  });

  it('leaves the pictures only the first launch shows to their first use', () => {
    const chunk = (name: string, assets: string[]) => ({
      type: 'chunk' as const,
      name,
      viteMetadata: { importedAssets: new Set(assets) },
    });
    const bundle = {
      'assets/OnboardingStackScreen-a.js': chunk('OnboardingStackScreen', [
        'assets/onboarding_1-a.png',
        'assets/splash-b.png',
      ]),
      'assets/AdviceScreen-b.js': chunk('AdviceScreen', ['assets/splash-b.png']),
      'assets/onboarding_1-a.png': { type: 'asset' as const },
    };
    const leftOut = firstLaunchAssets(bundle);
    // `splash-b.png` is also imported by the advice screen, so it stays in the precache. The
    // bundle's plain asset entry is skipped, as only chunks carry imports.
    expect([...leftOut]).toEqual(['assets/onboarding_1-a.png']);
    expect(precacheFiles(['assets/onboarding_1-a.png', 'assets/splash-b.png'], new Set(), leftOut)).toEqual([
      'assets/splash-b.png',
    ]);
  });

  it('keeps what the screens load, and the faces of the named weights only', () => {
    const files = [
      'assets',
      'assets/index-abc.js',
      'assets/index-abc.js.br',
      'assets/index-abc.js.gz',
      'assets/Vazirmatn-Regular-CtGL0YI-.woff2',
      'assets/Vazirmatn-Regular-Latin-B_8oVwXw.woff2',
      'assets/Vazirmatn-ExtraLight-DNfybfsL.woff2',
      'assets/Vazirmatn-ExtraLight-Latin-CtgpRciu.woff2',
      'assets/Vazirmatn-Light-Byrs-DlH.woff2',
      'assets/maplibre-gl-BVX3MDea.js',
      'assets/maplibre-gl-Do8bDHir.css',
      'assets/header_background-Bf87iP-H.png',
      'assets/Gallery.page-x1.js',
      'icons',
      'icons/icon-192.png',
      'index.html',
      'manifest.webmanifest',
      'sw.js',
    ];
    // The folders go because their names have no dot. A hash may itself contain or end in a
    // hyphen, as in `Byrs-DlH`, yet the weight is still read as `Light`, since it stops at the
    // first hyphen. Uppercase sorts before lowercase, which puts the faces first.
    expect(precacheFiles(files, new Set(['Regular', 'Light']))).toEqual([
      'assets/Vazirmatn-Light-Byrs-DlH.woff2',
      'assets/Vazirmatn-Regular-CtGL0YI-.woff2',
      'assets/Vazirmatn-Regular-Latin-B_8oVwXw.woff2',
      'assets/header_background-Bf87iP-H.png',
      'assets/index-abc.js',
      'assets/maplibre-gl-BVX3MDea.js',
      'assets/maplibre-gl-Do8bDHir.css',
    ]);
  });
});
