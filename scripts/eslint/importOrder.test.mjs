/*
 * Runs ESLint with fixes on, under the project's own configuration, over short snippets and
 * compares the rewritten text with the expected lines. Each table row gives a title, a file path,
 * the input lines and the expected output; `fixed` lints the snippet as if it stood at that path.
 * The path matters as much as the code, since which folder an import belongs to depends on where
 * the importing file lies.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '../..');
/**
 * One instance serves all the rows. `cwd` is where ESLint looks for its configuration, and `fix:
 * true` makes it return the corrected text without writing a file.
 */
const eslint = new ESLint({ cwd: root, fix: true });

/** The text the lint step's fixes make of `code` written in `file`. */
async function fixed(file, code) {
  // The text is passed in directly, so the planted file need not exist on disk; its path only
  // selects the configuration and places the imports.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A snippet that fails to parse gets no fixes, so this check shows the parse error itself
  // instead of a puzzling difference in the text.
  expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  // ESLint sets `output` only when a fix changed something, so text that was already right comes
  // back as it was given.
  return result.output ?? code;
}

describe('the import lines the lint step writes', () => {
  it.each([
    [
      'side-effect imports go first, in the order written, since they run in it',
      'src/screen/Maps/Planted.tsx',
      [
        "import { View } from 'react-native';",
        "import './zSetup';",
        "import { a } from './a';",
        "import '@/platform/aSetup';",
        'export const used = [View, a];',
      ],
      [
        "import './zSetup';",
        "import '@/platform/aSetup';",
        '',
        "import { View } from 'react-native';",
        '',
        "import { a } from './a';",
        'export const used = [View, a];',
      ],
    ],
    [
      'packages, then the other folders through @/, then the own folder relatively',
      'src/screen/Maps/Planted.tsx',
      [
        "import { b } from '../shared/b';",
        "import { settings } from '../../config/settings';",
        "import { routes } from '@/screen/routes';",
        "import { readFileSync } from 'node:fs';",
        "import React from 'react';",
        'export const used = [b, settings, routes, readFileSync, React];',
      ],
      [
        "import { readFileSync } from 'node:fs';",
        "import React from 'react';",
        '',
        "import { settings } from '@/config/settings';",
        '',
        "import { routes } from '../routes';",
        "import { b } from '../shared/b';",
        'export const used = [b, settings, routes, readFileSync, React];',
      ],
    ],
    [
      'a name used only as a type is imported as one',
      'src/data/Planted.ts',
      [
        "import { type Feed, readFeed } from './feed';",
        "import { Doc, parse } from '@/contract/feeds';",
        "import { Settings } from '@/config/settings';",
        'export const used: Doc | Feed | Settings = parse(readFeed());',
      ],
      [
        "import type { Settings } from '@/config/settings';",
        "import { type Doc, parse } from '@/contract/feeds';",
        '',
        "import { type Feed, readFeed } from './feed';",
        'export const used: Doc | Feed | Settings = parse(readFeed());',
      ],
    ],
    [
      'an import of types alone leaves nothing to run',
      'server/src/Planted.ts',
      ["import { type Doc, type Feed } from '@/contract/feeds';", 'export const used: Doc | Feed = null!;'],
      ["import type { Doc, Feed } from '@/contract/feeds';", 'export const used: Doc | Feed = null!;'],
    ],
  ])('%s', async (_what, file, code, output) => {
    // Both sides end in one newline, so the comparison covers the blank lines between import
    // groups exactly.
    expect(await fixed(file, `${code.join('\n')}\n`)).toBe(`${output.join('\n')}\n`);
  });
});
