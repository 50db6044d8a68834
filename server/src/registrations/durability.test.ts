import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import Database from 'better-sqlite3';

const CHILD = path.join(import.meta.dirname, 'durabilityChild.ts');

describe('registrations survive a killed server', () => {
  it('keeps every registration that was answered 200 after SIGKILL mid-run', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'content-durability-'));
    const dbPath = path.join(dir, 'registrations.sqlite');
    const child = spawn(process.execPath, ['--import', 'tsx', CHILD, dbPath, dir], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const port = await new Promise<number>((resolve, reject) => {
        createInterface({ input: child.stdout }).once('line', (line) => resolve(Number(line)));
        child.once('exit', (code) => reject(new Error(`child exited early with ${code}`)));
      });

      const acknowledged: string[] = [];
      let killed = false;
      let next = 0;
      const client = async () => {
        while (!killed) {
          const id = `phone-${(next += 1)}`;
          try {
            const reply = await fetch(`http://127.0.0.1:${port}/metapi/subdata.php`, {
              method: 'POST',
              headers: { 'content-type': 'application/json', accept: 'application/json' },
              body: JSON.stringify({ token: `token-${id}`, id, version: '14' }),
            });
            if (reply.status === 200) acknowledged.push(id);
          } catch {
            // The server is gone; the loop ends on the flag.
          }
        }
      };
      const clients = Array.from({ length: 16 }, client);
      while (acknowledged.length < 400) await new Promise((resolve) => setTimeout(resolve, 5));
      child.kill('SIGKILL');
      await new Promise((resolve) => child.once('exit', resolve));
      killed = true;
      await Promise.all(clients);

      const db = new Database(dbPath, { readonly: true });
      const stored = new Set(
        (db.prepare('SELECT installation_id FROM registrations').all() as { installation_id: string }[]).map(
          (row) => row.installation_id,
        ),
      );
      db.close();
      expect(acknowledged.length).toBeGreaterThanOrEqual(400);
      expect(acknowledged.filter((id) => !stored.has(id))).toEqual([]);
    } finally {
      child.kill('SIGKILL');
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
