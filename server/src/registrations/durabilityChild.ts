// A content server in a child process for the durability test: it prints its
// port on the first line of stdout and then serves until it is killed.
import { buildServer } from '../app';

async function run(): Promise<void> {
  const [dbPath, varDir] = process.argv.slice(2);
  const app = await buildServer({
    dbPath,
    varDir,
    webDir: varDir,
    logLevel: false,
    registrationRateLimit: { max: 0, windowMs: 1000 },
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address && typeof address === 'object') process.stdout.write(`${address.port}\n`);
}

run().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
