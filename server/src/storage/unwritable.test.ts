/*
 * Runs a content server in a child process on a temporary SQLite file, blocks its writes for a
 * while, and checks what a client sees before, during and after. Registrations and health go over
 * HTTP, while the stored rows are read straight from the database file, so each acknowledgement
 * can be held against what was really kept. The limit is set on the running child by its pid, so
 * the steps depend on their order and on that one process living throughout.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';

import { type ChildServer, startChildServer } from '../testing/childServer';

// The SQLite file stops taking writes under a running server: a file-size limit on the
// server's process (prlimit) makes every write past the first byte fail, as a full disk
// would, and lifting it is the disk freed again. No restart in between.
let dir: string;
let server: ChildServer;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'content-unwritable-'));
  server = await startChildServer({
    varDir: path.join(dir, 'var'),
    dbPath: path.join(dir, 'var', 'registrations.sqlite'),
    webDir: path.join(dir, 'no-web-app'),
    registrationRateLimit: { max: 0, windowMs: 1000 },
    feedSyncMs: 200,
  });
}, 30000);
// Waits for the process to end before its directory is removed; `server` is still unset when the
// start failed.
afterAll(async () => {
  await server?.kill();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Moves only the soft limit: a hard limit, once lowered, could not be raised again without
 * privileges.
 */
const fileSizeLimit = (soft: string) =>
  execFileSync('prlimit', [`--pid=${server.child.pid}`, `--fsize=${soft}:unlimited`]);

const register = (id: string) =>
  fetch(`${server.base}/metapi/subdata.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: `token-${id}`, id, version: '14' }),
  });

function storedIds(): Set<string> {
  const db = new Database(path.join(dir, 'var', 'registrations.sqlite'), { readonly: true });
  try {
    const rows = db.prepare('SELECT installation_id FROM registrations').all() as { installation_id: string }[];
    return new Set(rows.map((row) => row.installation_id));
  } finally {
    db.close();
  }
}

const health = async () => (await (await fetch(`${server.base}/health`)).json()) as Record<string, any>;

describe('the SQLite file becoming unwritable', () => {
  it('answers 503 and acknowledges nothing while it is, and stores again once it is writable, without a restart', async () => {
    expect((await register('before')).status).toBe(200);
    fileSizeLimit('1');
    let refusedIds: string[];
    try {
      // Sent together, so that registrations sharing one failed commit must each be refused.
      const replies = await Promise.all(
        Array.from({ length: 20 }, async (_, index) => {
          const reply = await register(`during-${index}`);
          return { id: `during-${index}`, status: reply.status, retryAfter: reply.headers.get('retry-after') };
        }),
      );
      // Keeps the offenders, so a failure shows which id got another status or a 503 without
      // `retry-after`.
      expect(replies.filter((reply) => reply.status !== 503 || !reply.retryAfter)).toEqual([]);
      refusedIds = replies.map((reply) => reply.id);
      const during = await health();
      expect(during.status).toBe('degraded');
      expect(during.instance.store.state).toBe('down');
      expect((await fetch(`${server.base}/arhava.php`)).status).toBe(200);
    } finally {
      fileSizeLimit('unlimited');
    }
    // No registration is sent while waiting: a write of the server's own, such as the watch's
    // probe, has to bring the state back up.
    await vi.waitFor(async () => expect((await health()).instance.store.state).toBe('up'), { timeout: 10000 });
    expect((await register('after')).status).toBe(200);
    const stored = storedIds();
    expect(stored.has('before') && stored.has('after')).toBe(true);
    // What was refused was not stored behind the phone's back, which will register again.
    expect(refusedIds.filter((id) => stored.has(id))).toEqual([]);
    expect(server.child.exitCode).toBeNull();
  }, 30000);
});
