/* The web app's service worker: the app shell, fonts, icons and the offline map
 * (style, basemap, glyphs, map worker) come from its cache, so the app opens with
 * no network after a first visit. The feeds are never answered from here: they
 * go to the network, and the app's data layer shows what it keeps of them. */

/* The build writes VERSION, PRECACHE and FEED_PATHS (the feeds' paths, which go to
 * the network) in front of this text. */
/* global VERSION, PRECACHE, FEED_PATHS */

const SHELL_CACHE = `nubrel-shell-${VERSION}`;
const MAP_CACHE = 'nubrel-map';
const MAP_PATH = /^\/(sstyles\.json|basemap\.geojson|glyphs\/|maplibre\/)/;
const STYLE_LANGUAGES = ['en', 'fa', 'ar'];
// The labels the app adds to the base map itself: city names in Persian, digits and Latin.
const APP_LABEL_RANGES = ['0-255', '1536-1791'];

// The worker can't reach the app's logger: an expected failure goes to its own console at the
// verbose level, which the browser hides unless asked, with what was being done.
function logFailure(doing) {
  return (error) => {
    // eslint-disable-next-line no-console -- the worker's own log, apart from the page's
    console.debug(`service worker: ${doing}:`, error instanceof Error ? error.message : String(error));
  };
}

async function put(cache, url) {
  const response = await fetch(url, { cache: 'no-cache' });
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  await cache.put(url, response.clone());
  return response;
}

function fontStacksOf(style) {
  const stacks = new Set();
  for (const layer of style.layers || []) {
    const font = layer.layout && layer.layout['text-font'];
    if (Array.isArray(font) && font.every((name) => typeof name === 'string')) stacks.add(font.join(','));
  }
  return [...stacks];
}

/** The feature properties the style's labels read (`["get", name]` anywhere in a `text-field`). */
function labelPropertiesOf(style) {
  const names = new Set();
  const visit = (expression) => {
    if (!Array.isArray(expression)) return;
    if (expression[0] === 'get' && typeof expression[1] === 'string') names.add(expression[1]);
    expression.forEach(visit);
  };
  for (const layer of style.layers || []) visit(layer.layout && layer.layout['text-field']);
  return names;
}

/** The glyph ranges (256 code points each, as the style's glyph addresses name them) of these texts. */
function glyphRangesOf(texts) {
  const ranges = new Set();
  for (const text of texts) {
    for (const letter of text) {
      const start = Math.floor(letter.codePointAt(0) / 256) * 256;
      if (start <= 65280) ranges.add(`${start}-${start + 255}`);
    }
  }
  return ranges;
}

/** The texts of the features' properties named in `names`. */
function labelTextsOf(basemap, names) {
  const texts = [];
  for (const feature of (basemap && basemap.features) || []) {
    for (const name of names) {
      const value = feature && feature.properties && feature.properties[name];
      if (typeof value === 'string') texts.push(value);
    }
  }
  return texts;
}

/**
 * The styles of the three languages, the basemap, and the glyph ranges their labels draw with:
 * those of the basemap's names the styles' labels read, and of the app's own labels.
 */
async function precacheMap() {
  const cache = await caches.open(MAP_CACHE);
  const [basemap, , ...styles] = await Promise.all([
    put(cache, '/basemap.geojson').then((response) => response.json()),
    put(cache, '/maplibre/maplibre-gl-worker.mjs'),
    ...STYLE_LANGUAGES.map((language) =>
      put(cache, `/sstyles.json?lang=${language}`).then((response) => response.json()),
    ),
  ]);
  const glyphUrls = new Set();
  for (const style of styles) {
    if (typeof style.glyphs !== 'string') continue;
    const ranges = glyphRangesOf(labelTextsOf(basemap, labelPropertiesOf(style)));
    for (const range of APP_LABEL_RANGES) ranges.add(range);
    for (const stack of fontStacksOf(style)) {
      for (const range of ranges) {
        glyphUrls.add(style.glyphs.replace('{fontstack}', encodeURIComponent(stack)).replace('{range}', range));
      }
    }
  }
  await Promise.all([...glyphUrls].map((url) => put(cache, url)));
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const shell = await caches.open(SHELL_CACHE);
      await shell.addAll(PRECACHE);
      // The map is a help, not a condition: a server without its map data still gets an offline shell.
      await precacheMap().catch(logFailure('keeping the offline map'));
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names
          .filter((name) => name.startsWith('nubrel-shell-') && name !== SHELL_CACHE)
          .map((name) => caches.delete(name)),
      );
      await self.clients.claim();
    })(),
  );
});

/** The kept copy; else the network, and a file of the build is kept from its first use on. */
async function fromShell(request) {
  const cache = await caches.open(SHELL_CACHE);
  const kept = await cache.match(request, { ignoreSearch: true });
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok && request.mode !== 'navigate' && response.type === 'basic') {
    await cache.put(request, response.clone()).catch(logFailure(`keeping ${request.url}`));
  }
  return response;
}

/** The kept copy at once, renewed in the background; the network when nothing is kept. */
async function staleWhileRevalidate(event) {
  const cache = await caches.open(MAP_CACHE);
  const kept = await cache.match(event.request);
  const renewed = fetch(event.request).then((response) => {
    if (response.ok) return cache.put(event.request, response.clone()).then(() => response);
    return response;
  });
  if (kept) {
    event.waitUntil(renewed.catch(logFailure(`renewing ${event.request.url}`)));
    return kept;
  }
  return renewed;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || FEED_PATHS.has(url.pathname)) return;
  if (request.mode === 'navigate') {
    // Every page of the app is the one document.
    event.respondWith(fromShell(new Request('/')));
  } else if (url.pathname.startsWith('/assets/') || url.pathname.startsWith('/icons/')) {
    event.respondWith(fromShell(request));
  } else if (MAP_PATH.test(url.pathname)) {
    event.respondWith(staleWhileRevalidate(event));
  }
});
