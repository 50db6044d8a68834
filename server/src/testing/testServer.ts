/*
 * Builds an app with `buildServer` and hands it back without listening on a port, so tests talk to
 * it through `app.inject`. Whoever starts one must call `close`, which also deletes its folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../app';

export interface TestServer {
  app: FastifyInstance;
  dir: string;
  close: () => Promise<void>;
}

/** A server on its own temporary folder, live feeds off, nothing leaves the machine. */
export async function startTestServer(overrides: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'content-server-'));
  // `overrides` is spread last and so wins: a test's own `webDir` replaces the `no-web-app` path,
  // which is not created here.
  const app = await buildServer({
    varDir: path.join(dir, 'var'),
    dbPath: path.join(dir, 'var', 'registrations.sqlite'),
    webDir: path.join(dir, 'no-web-app'),
    feedsLive: false,
    logLevel: false,
    port: 0,
    ...overrides,
  });
  return {
    app,
    dir,
    close: async () => {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
