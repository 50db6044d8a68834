// One test worker's content server: listens on a free loopback port and tells
// its parent which one over the IPC channel; ends when the parent goes.
import { buildServer } from '../server/src/app';
import { optionsFromEnv } from '../server/src/env';
import { errorMessage } from '../src/utils/errorMessage';

async function start() {
  const app = await buildServer(optionsFromEnv(process.env));
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
  process.once('disconnect', stop);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('the content server has no port');
  process.send?.({ port: address.port });
}

start().catch((error: unknown) => {
  console.error('content server failed to start:', errorMessage(error));
  process.exit(1);
});
