// Feed requests per second: one content server instance reached directly, one
// behind nginx, and two behind nginx with the deployment's proxy rules
// (server/deploy/nginx/content-proxy.conf), on one PostgreSQL. Needs nginx
// (Debian: apt-get install nginx-light); everything stays on 127.0.0.1.
//   npx tsx server/bench/feedsBehindProxy.ts [seconds]
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SERVER_ROOT } from '../src/options';
import { type ChildServer, startChildServer } from '../src/testing/childServer';
import { createDatabase, freePort, startPostgres } from '../src/testing/postgres';
import { autocannon, type CannonResult } from './autocannon';

/**
 * The deployment's own rules file goes into the generated server block unchanged, so a change to
 * those rules shows up in the next run's figures.
 */
const PROXY_RULES = path.join(SERVER_ROOT, 'deploy', 'nginx', 'content-proxy.conf');

/**
 * The sbin folders are tried before `which` because an ordinary user's PATH often leaves them out.
 */
function nginxBinary(): string {
  for (const candidate of ['/usr/sbin/nginx', '/usr/local/sbin/nginx']) if (existsSync(candidate)) return candidate;
  const found = spawnSync('which', ['nginx'], { encoding: 'utf8' }).stdout.trim();
  if (!found) throw new Error('nginx is not installed (Debian: apt-get install nginx-light)');
  return found;
}

/**
 * Resolves only once nginx answers. Its files live in a new folder under `dir`, which the caller
 * removes. The instances must already have their ports, since these are written into the
 * configuration once.
 */
async function startNginx(dir: string, instances: ChildServer[]): Promise<{ port: number; stop: () => Promise<void> }> {
  const prefix = mkdtempSync(path.join(dir, 'nginx-'));
  // The workers may run as another user than the master: they need the temporary folders.
  chmodSync(prefix, 0o755);
  for (const sub of ['body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']) {
    mkdirSync(path.join(prefix, sub));
    // A separate chmod, because the mode given to mkdir would be narrowed by the umask.
    chmodSync(path.join(prefix, sub), 0o777);
  }
  const port = await freePort();
  // `daemon off` keeps the nginx master as the direct child, so the exit event, `exitCode` and
  // SIGQUIT below all concern the right process. Each instance becomes one `server` line, and with
  // two of them nginx hands out requests in turn. The limit zones stand outside the server block
  // because nginx accepts them only at http level.
  const conf = `
worker_processes 4;
pid ${prefix}/nginx.pid;
error_log ${prefix}/error.log warn;
daemon off;
events { worker_connections 1024; }
http {
  access_log off;
  client_body_temp_path ${prefix}/body;
  proxy_temp_path ${prefix}/proxy;
  fastcgi_temp_path ${prefix}/fastcgi;
  uwsgi_temp_path ${prefix}/uwsgi;
  scgi_temp_path ${prefix}/scgi;
  upstream content_instances {
${instances.map((instance) => `    server 127.0.0.1:${instance.port};`).join('\n')}
    keepalive 64;
    keepalive_requests 10000;
  }
  limit_req_zone $binary_remote_addr zone=content_registrations:1m rate=30r/m;
  limit_conn_zone $binary_remote_addr zone=content_connections:1m;
  server {
    listen 127.0.0.1:${port};
    include ${PROXY_RULES};
  }
}
`;
  writeFileSync(path.join(prefix, 'nginx.conf'), conf);
  const child: ChildProcess = spawn(nginxBinary(), ['-p', prefix, '-c', path.join(prefix, 'nginx.conf')], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // Listened for from the start: an nginx that exits before `stop` is called would otherwise leave
  // `stop` waiting forever.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // Ready when it answers.
  for (let attempt = 0; ; attempt += 1) {
    // fetch rejects only when no HTTP answer comes, so any status counts as ready, even an error
    // from the upstream.
    try {
      await fetch(`http://127.0.0.1:${port}/health`);
      break;
    } catch (error) {
      // Attempts 0 to 100 each wait 50 ms, so it gives up after about 5 seconds; an nginx that has
      // already exited, say over a bad configuration, ends the wait at once.
      if (attempt > 100 || child.exitCode !== null) throw error;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  return {
    port,
    stop: async () => {
      child.kill('SIGQUIT');
      await exited;
    },
  };
}

const line = (label: string, result: CannonResult) =>
  `  ${label.padEnd(40)} ${result.requests.average.toFixed(0).padStart(7)} req/s  p50 ${result.latency.p50} ms  p99 ${result.latency.p99} ms  non-2xx ${result.non2xx}  errors ${result.errors + result.timeouts}`;

async function run(): Promise<void> {
  const seconds = Number(process.argv[2] ?? 10);
  const dir = mkdtempSync(path.join(os.tmpdir(), 'content-bench-proxy-'));
  // mkdtemp makes the folder for its owner only, and workers under another user must pass through
  // it to reach the nginx folders inside.
  chmodSync(dir, 0o755);
  const postgres = await startPostgres();
  const instances: ChildServer[] = [];
  const proxies: { stop: () => Promise<void> }[] = [];
  try {
    const databaseUrl = await createDatabase(postgres.url);
    // Both instances share the database but get a folder each for their own files.
    for (const name of ['a', 'b']) {
      instances.push(
        await startChildServer({
          databaseUrl,
          trustProxy: true,
          // nginx's connections all come from one address; it limits per client itself.
          maxConnectionsPerAddress: 0,
          varDir: path.join(dir, name),
          webDir: path.join(dir, 'no-web'),
          logLevel: false,
        }),
      );
    }
    // The same instance that is measured directly, so those two figures differ by nginx alone.
    const one = await startNginx(dir, instances.slice(0, 1));
    const two = await startNginx(dir, instances);
    proxies.push(one, two);
    const load = (port: number) =>
      autocannon({
        url: `http://127.0.0.1:${port}/ardustii.php`,
        connections: 50,
        duration: seconds,
        // The load comes from several threads, so that it is not the limit itself.
        workers: 4,
        headers: { accept: 'application/json', 'accept-encoding': 'gzip, deflate, br' },
      });
    // One load after the other, so the set-ups do not compete for the machine.
    const direct = await load(instances[0].port);
    const behindOne = await load(one.port);
    const behindTwo = await load(two.port);
    console.log(`/ardustii.php with brotli, 50 connections, loopback, ${seconds} s each`);
    console.log(line('one instance, direct', direct));
    console.log(line('one instance behind nginx', behindOne));
    console.log(line('two instances behind nginx', behindTwo));
    // For example, 9000 req/s behind two against 5000 direct prints 1.80.
    console.log(
      `  ratio two behind nginx / one direct: ${(behindTwo.requests.average / direct.requests.average).toFixed(2)}`,
    );
  } finally {
    // Taken down from the front: proxies, then instances, then the database they use, and the
    // folder last.
    for (const proxy of proxies) await proxy.stop();
    await Promise.all(instances.map((instance) => instance.stop()));
    postgres.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

void run();
