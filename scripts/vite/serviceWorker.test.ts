import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { FEED_PATHS } from '../../src/contract/paths';
import { feedPathsOf, workerText } from '../../vite.config.mts';

const root = path.resolve(import.meta.dirname, '../..');
const ORIGIN = 'http://127.0.0.1:8080';

/** The built worker's fetch handler, run as the browser runs the worker's text. */
function builtWorker(): (pathname: string, mode?: 'cors' | 'navigate') => boolean {
  const text = workerText(['assets/index-abc.js'], readFileSync(path.join(root, 'web/sw/worker.js'), 'utf8'));
  const listeners: Record<string, (event: unknown) => void> = {};
  const cache = { match: async () => undefined, put: async () => {}, addAll: async () => {} };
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
        super(new URL(input, ORIGIN), init);
      }
    },
    Response,
  });
  // Whether the worker answers a GET of this path itself, as a page's request and as a navigation (the
  // worker answers every page of the app with its one document, so a feed opened in a tab must be told apart).
  return (pathname, mode = 'cors') => {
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
    expect(feeds).toContain('/station-hours.json');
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
    expect(() => feedPathsOf("export const FEED_PATHS = { a: '/a.json', b: pathOf('b') } as const;")).toThrow(
      /entry not read: b: pathOf/,
    );
    expect(() => feedPathsOf('export const PATHS = {};')).toThrow(/FEED_PATHS not found/);
  });
});
