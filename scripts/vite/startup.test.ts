/*
 * Covers what start-up depends on: which modules go in the start-up chunk, and what the launch
 * cover writes into the page. The chunk cases walk a small hand-made import graph. The cover cases
 * call the two plugins' HTML handlers directly, with the real logo and font read from the project.
 */
import path from 'node:path';

import { en } from '../../src/i18n/en';
import { BEYOND_COVER_RANGE, inUnicodeRange } from '../../src/platform/fontFaces/coverRange';
import { COVER_RANGE, launchCover } from './launchCover.mts';
import { type ModuleGraph, startupModules } from './startupChunk.mts';

const root = path.resolve(import.meta.dirname, '../..');

describe('the start-up chunk', () => {
  // entry ─static→ a; entry ┄dynamic┄→ root, screen; root → a, b → c; screen → c, d
  const edges: Record<string, { imports: string[]; dynamic?: string[] }> = {
    entry: { imports: ['a'], dynamic: ['root', 'screen'] },
    a: { imports: [] },
    root: { imports: ['a', 'b'] },
    b: { imports: ['c'] },
    c: { imports: [] },
    screen: { imports: ['c', 'd'] },
    d: { imports: [] },
  };
  const graph: ModuleGraph = {
    getModuleInfo: (id) => {
      const node = edges[id];
      if (!node) return null;
      // Importers are found by searching the edges backwards, so the two directions cannot
      // disagree: for `c` this gives `b` and `screen`.
      const from = (pick: (n: (typeof edges)[string]) => string[] | undefined) =>
        Object.keys(edges).filter((other) => pick(edges[other])?.includes(id));
      return {
        isEntry: id === 'entry',
        importedIds: node.imports,
        dynamicallyImportedIds: node.dynamic ?? [],
        importers: from((n) => n.imports),
        dynamicImporters: from((n) => n.dynamic),
      };
    },
  };

  it.each(['d', 'a', 'entry'])("holds the roots' own code and what they share with later screens, from %s", (from) => {
    // The starting module only serves to find the entry by climbing importers, dynamic ones
    // included: `d` leads to `screen`, then `entry`. The result must not depend on which module
    // the bundler asks about first.
    const { startup, initial } = startupModules(graph, from, /^root$/);
    // `root` reaches `a`, `b` and `c` statically, and `a` is taken off because the entry already
    // brings it. `c` stays although `screen` shares it; `d` belongs to `screen` alone.
    expect([...startup].sort()).toEqual(['b', 'c', 'root']);
    expect([...initial].sort()).toEqual(['a', 'entry']);
  });
});

describe('the launch cover', () => {
  it("draws the splash's English lines with its own face, and the app's face takes every other letter", () => {
    for (const char of en.splash_title + en.splash_desc) {
      expect(inUnicodeRange(COVER_RANGE, char.codePointAt(0)!)).toBe(true);
    }
    for (const code of [0x0, 0x1f, 0x20, 0x41, 0x7e, 0x7f, 0x627, 0x6f0, 0xfeff, 0x1f600]) {
      // Each sample must lie in exactly one of the two ranges, so no letter is left without a face
      // or claimed by both; 0x7e and 0x7f test the upper edge.
      expect(inUnicodeRange(COVER_RANGE, code)).not.toBe(inUnicodeRange(BEYOND_COVER_RANGE, code));
    }
  });

  const page = `<html><head><style>#launch-screen{}</style></head><body><img src="./assets/img/logo.png" alt="" /></body></html>`;
  const [logo, face] = launchCover(root);
  const run = async (plugin: typeof logo, html: string) => {
    // Calling the handler directly bypasses Vite's `order`, so the tests themselves run the logo
    // step first.
    const hook = plugin.transformIndexHtml as { handler: (html: string) => unknown };
    return hook.handler(html);
  };

  it('writes the logo and the Latin face into the page, the face after the first script', async () => {
    const html = (await run(logo, page)) as string;
    expect(html).toMatch(/<img src="data:image\/svg\+xml;base64,[A-Za-z0-9+/=]+" alt="" \/>/);
    // Unlike the logo's handler, this one returns tags for Vite to insert, not a changed page.
    const tags = (await run(face, html)) as { tag: string; children: string; injectTo: string }[];
    expect(tags).toHaveLength(1);
    expect(tags[0].injectTo).toBe('head');
    expect(tags[0].children).toMatch(
      /^@font-face\{font-family:"Shabnam-FD";src:url\(data:font\/woff2;base64,[A-Za-z0-9+/=]+\) format\("woff2"\);font-display:block;unicode-range:U\+20-7E;\}$/,
    );
    // Much smaller than the whole face (51 KB): the Latin glyphs only.
    expect(tags[0].children.length).toBeLessThan(20_000);
  });

  it('refuses a page whose cover no longer names its logo', async () => {
    // The altered page lacks the exact `src` text the handler looks for, so it throws; `run` is
    // async, which turns that into a rejection.
    await expect(async () => run(logo, page.replace('./assets/img/logo.png', 'logo.png'))).rejects.toThrow(
      /launch cover/,
    );
  });
});
