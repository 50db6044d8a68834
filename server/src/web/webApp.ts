import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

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
const acceptsPage = (accept: string | undefined) => accept !== undefined && /(^|,)\s*text\/html\b/i.test(accept);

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
  // The app's screens have addresses of their own (/dust-map, /cities, …), and an address it does
  // not know opens its home screen: a page asked for at any path without a file's extension is
  // the app's one document. Files, and requests that don't ask for a page, are answered as they are.
  app.addHook('preHandler', async (request, reply) => {
    if (request.routeOptions.url !== '/*' || !acceptsPage(request.headers.accept)) return;
    const pathname = request.url.split('?')[0];
    if (pathname === '/' || path.posix.extname(pathname) !== '') return;
    return reply.sendFile('index.html');
  });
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
