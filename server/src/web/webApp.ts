import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { refuse } from '../errors';
import { webSecurityHeaders } from './securityHeaders';

export interface WebAppOptions {
  webDir: string;
  cspConnectSrc: string[];
}

/**
 * The built web app at `/`. Files are confined to `webDir` (no dot files, no
 * listing); hashed build assets are cached for a year, everything else revalidates.
 * Files the build compressed are sent in the client's encoding as built; the
 * rest is compressed per answer.
 */
export async function webAppRoutes(app: FastifyInstance, options: WebAppOptions): Promise<void> {
  const headers = webSecurityHeaders(options.cspConnectSrc);
  const built = existsSync(options.webDir) && statSync(options.webDir).isDirectory();
  if (!built) {
    app.log.warn({ webDir: options.webDir }, 'web app not built; / answers 404');
    app.get('/', async (_request, reply) =>
      refuse(reply.headers(headers), 404, 'not_found', 'the web app is not built here yet'),
    );
    return;
  }

  await app.register(fastifyCompress, { threshold: 1024 });
  await app.register(fastifyStatic, {
    root: path.resolve(options.webDir),
    prefix: '/',
    index: ['index.html'],
    list: false,
    // The build writes `.br` and `.gz` beside each text asset; those are sent as they are.
    preCompressed: true,
    dotfiles: 'ignore',
    cacheControl: false,
    etag: true,
    lastModified: true,
    setHeaders: (reply, filePath) => {
      const relative = path.relative(options.webDir, filePath).split(path.sep);
      reply
        .headers(headers)
        .header('Cache-Control', relative[0] === 'assets' ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
}
