// One PostgreSQL for the whole test run; each test file makes its own databases on it.
import type { TestProject } from 'vitest/node';

import { startPostgres } from './postgres';

declare module 'vitest' {
  export interface ProvidedContext {
    postgresUrl: string;
  }
}

/** A run of the app's files only (`npx vitest run src/...`) needs no database: it starts none. */
function onlyAppFiles(argv: readonly string[]): boolean {
  const at = argv.findIndex((arg) => arg === 'run' || arg.endsWith('vitest') || arg.endsWith('vitest.mjs'));
  const filters = argv.slice(at + 1).filter((arg) => !arg.startsWith('-'));
  return filters.length > 0 && filters.every((arg) => /^(\.\/)?(src|web)\//.test(arg));
}

export default async function setup(project: TestProject): Promise<(() => void) | undefined> {
  if (onlyAppFiles(process.argv)) {
    project.provide('postgresUrl', '');
    return undefined;
  }
  const server = await startPostgres();
  project.provide('postgresUrl', server.url);
  return () => server.stop();
}
