import Fastify, { type FastifyInstance } from 'fastify';
import { installErrorReplies } from './errors';
import { defaultOptions, type ServerOptions } from './options';
import { registrationRoutes } from './registrations/routes';
import { RegistrationStore } from './registrations/store';

export type { ServerOptions } from './options';

/** Builds the content server without listening; every setting comes in through `options`. */
export async function buildServer(overrides: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  const options: ServerOptions = { ...defaultOptions(), ...overrides };
  const app = Fastify({
    logger: options.logLevel === false ? false : { level: options.logLevel },
    trustProxy: options.trustProxy,
  });
  installErrorReplies(app);

  const store = new RegistrationStore(options.dbPath);
  app.addHook('onClose', async () => store.close());

  await app.register(registrationRoutes, {
    store,
    rateLimit: options.registrationRateLimit,
    bodyLimit: options.registrationBodyLimit,
  });

  return app;
}
