// A content server in a child process: options as JSON in the first argument;
// it prints its port on the first line of stdout and serves until it is killed.
import { buildServer, type ServerOptions } from '../app';

// A test may cap this process's file size (`prlimit --fsize`) as a stand-in for a full disk:
// the write then fails with EFBIG instead of the signal ending the process.
process.on('SIGXFSZ', () => undefined);

async function run(): Promise<void> {
  // A function cannot come through JSON: `feedClockAt` pins the live builder's clock to that time.
  const { feedClockAt, ...options } = JSON.parse(process.argv[2] ?? '{}') as Partial<ServerOptions> & {
    feedClockAt?: string;
  };
  const feedClock = feedClockAt === undefined ? {} : { feedClock: () => new Date(feedClockAt) };
  const app = await buildServer({ logLevel: false, ...options, ...feedClock });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address && typeof address === 'object') process.stdout.write(`${address.port}\n`);
  process.once('SIGTERM', () => void app.close().then(() => process.exit(0)));
}

run().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
