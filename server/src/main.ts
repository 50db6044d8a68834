/*
 * Runs the content server with settings from the environment until SIGINT or SIGTERM closes it,
 * exiting with 0 once closed and 1 when starting or closing fails.
 */
import { errorMessage } from '../../src/utils/errorMessage';
import { buildServer } from './app';
import { optionsFromEnv } from './env';

async function start(): Promise<void> {
  const options = optionsFromEnv(process.env);
  const app = await buildServer(options);
  const shutdown = (signal: string) => {
    app.log.info({ signal }, 'shutting down');
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered before `listen`, so a signal while the port is opening still closes the app.
  process.once('SIGINT', () => shutdown('SIGINT'));
  process.once('SIGTERM', () => shutdown('SIGTERM'));
  await app.listen({ host: options.host, port: options.port });
}

start().catch((error: unknown) => {
  console.error('content server failed to start:', errorMessage(error));
  process.exit(1);
});
