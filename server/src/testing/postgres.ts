// A throw-away PostgreSQL server from the machine's own package, for the tests
// and the benchmarks: initdb into a temporary folder, a free loopback port, a
// socket in that folder, stopped and removed at the end.
import { execFile, execFileSync, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import pg from 'pg';

export interface TestPostgres {
  /** Address of the `postgres` database as superuser; `createDatabase` gives each test its own. */
  url: string;
  port: number;
  /**
   * Stops the server as a crash would (`-m immediate`: no clean shutdown, the
   * connections cut), starts it again on the same port, or both.
   */
  control: (action: 'stop' | 'start' | 'restart') => Promise<void>;
  stop: () => void;
}

/** Debian installs the binaries by major version; they are not on PATH. */
export function postgresBinaries(): string {
  const root = '/usr/lib/postgresql';
  const versions = existsSync(root)
    ? readdirSync(root)
        .filter((name) => existsSync(path.join(root, name, 'bin', 'initdb')))
        .sort((a, b) => Number(b) - Number(a))
    : [];
  if (versions.length === 0) {
    throw new Error('PostgreSQL is not installed: apt-get install postgresql (the tests start their own server)');
  }
  return path.join(root, versions[0], 'bin');
}

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** PostgreSQL refuses to run as root: then the server runs as the package's own user. */
function asServerUser(): { uid: number; gid: number } | undefined {
  if (process.getuid?.() !== 0) return undefined;
  const lookup = spawnSync('id', ['-u', 'postgres'], { encoding: 'utf8' });
  const group = spawnSync('id', ['-g', 'postgres'], { encoding: 'utf8' });
  if (lookup.status !== 0) throw new Error('running as root needs the user "postgres" (from the postgresql package)');
  return { uid: Number(lookup.stdout.trim()), gid: Number(group.stdout.trim()) };
}

export async function startPostgres(options: { durable?: boolean } = {}): Promise<TestPostgres> {
  const bin = postgresBinaries();
  const dir = mkdtempSync(path.join(os.tmpdir(), 'content-pg-'));
  const user = asServerUser();
  if (user) chownSync(dir, user.uid, user.gid);
  const dataDir = path.join(dir, 'data');
  const run = (command: string, args: string[]) =>
    execFileSync(path.join(bin, command), args, {
      stdio: ['ignore', 'ignore', 'pipe'],
      ...(user ? { uid: user.uid, gid: user.gid } : {}),
      env: { ...process.env, LC_ALL: 'C', TZ: 'UTC' },
    });
  run('initdb', ['-D', dataDir, '-U', 'postgres', '--auth=trust', '-E', 'UTF8', '--no-instructions']);
  const port = await freePort();
  // The tests need no crash safety of the database itself; the benchmarks keep it.
  const settings = [
    `-p ${port}`,
    `-k ${dir}`,
    '-c listen_addresses=127.0.0.1',
    '-c max_connections=200',
    ...(options.durable ? [] : ['-c fsync=off', '-c full_page_writes=off']),
  ].join(' ');
  const log = path.join(dir, 'server.log');
  run('pg_ctl', ['-D', dataDir, '-l', log, '-o', settings, '-w', '-t', '30', 'start']);
  let stopped = false;
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    port,
    // Without blocking: the load a test runs meanwhile goes on.
    control: async (action) => {
      const starts = action === 'stop' ? [] : ['-l', log, '-o', settings, '-t', '30'];
      const mode = action === 'start' ? [] : ['-m', 'immediate'];
      await promisify(execFile)(path.join(bin, 'pg_ctl'), ['-D', dataDir, ...mode, ...starts, '-w', action], {
        ...(user ? { uid: user.uid, gid: user.gid } : {}),
        env: { ...process.env, LC_ALL: 'C', TZ: 'UTC' },
      });
    },
    stop: () => {
      if (stopped) return;
      stopped = true;
      try {
        run('pg_ctl', ['-D', dataDir, '-m', 'immediate', '-w', 'stop']);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}

let databases = 0;

/** A new empty database on the test server; resolves with its address. */
export async function createDatabase(serverUrl: string): Promise<string> {
  if (!serverUrl) throw new Error('no PostgreSQL was started for this run (it runs only the app files)');
  databases += 1;
  const name = `test_${process.pid}_${databases}_${Date.now().toString(36)}`;
  const client = new pg.Client({ connectionString: serverUrl });
  await client.connect();
  try {
    await client.query(`CREATE DATABASE ${name}`);
  } finally {
    await client.end();
  }
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return url.toString();
}
