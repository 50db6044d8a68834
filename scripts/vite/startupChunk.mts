// The code start-up fetches while the splash stands, in one chunk. Split by the
// bundler's own rules it came in some twenty files, and over HTTP/1.1 a slow link
// takes six at a time, each waiting its full round trip: the splash outlasted its
// timer waiting for them.
import type { Rolldown } from 'vite';

type Group = NonNullable<Exclude<NonNullable<Rolldown.OutputOptions['codeSplitting']>, boolean>['groups']>[number];
type Context = Parameters<Extract<Group['name'], (...args: never[]) => unknown>>[1];

export interface ModuleGraph {
  getModuleInfo(id: string): {
    isEntry: boolean;
    importers: readonly string[];
    dynamicImporters: readonly string[];
    importedIds: readonly string[];
    dynamicallyImportedIds: readonly string[];
  } | null;
}

function closure(graph: ModuleGraph, from: Iterable<string>, next: (id: string) => readonly string[]): Set<string> {
  const seen = new Set<string>();
  const todo = [...from];
  while (todo.length) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...next(id));
  }
  return seen;
}

/**
 * The modules that the start-up roots import, directly or not, and that the entry
 * doesn't already bring: those go in the one chunk.
 */
export function startupModules(
  graph: ModuleGraph,
  anyModule: string,
  roots: RegExp,
): { startup: Set<string>; initial: Set<string> } {
  const info = (id: string) => graph.getModuleInfo(id);
  const up = closure(graph, [anyModule], (id) => [
    ...(info(id)?.importers ?? []),
    ...(info(id)?.dynamicImporters ?? []),
  ]);
  const entries = [...up].filter((id) => info(id)?.isEntry);
  const everything = closure(graph, entries, (id) => [
    ...(info(id)?.importedIds ?? []),
    ...(info(id)?.dynamicallyImportedIds ?? []),
  ]);
  const staticImports = (id: string) => info(id)?.importedIds ?? [];
  const initial = closure(graph, entries, staticImports);
  const found = [...everything].filter((id) => roots.test(id));
  const startup = closure(graph, found, staticImports);
  for (const id of initial) startup.delete(id);
  return { startup, initial };
}

export function startupChunkGroups(roots: RegExp): Group[] {
  let members: ReturnType<typeof startupModules> | undefined;
  const of = (id: string, ctx: Context) => (members ??= startupModules(ctx as ModuleGraph, id, roots));
  return [
    {
      // The entry's own modules stay together in the entry chunk.
      debugName: 'entry',
      name: (id: string, ctx: Context) => (of(id, ctx).initial.has(id) ? 'index' : null),
      includeDependenciesRecursively: false,
      priority: 2,
    },
    {
      debugName: 'startup',
      name: (id: string, ctx: Context) => (of(id, ctx).startup.has(id) ? 'startup' : null),
      includeDependenciesRecursively: false,
      priority: 1,
    },
  ];
}
