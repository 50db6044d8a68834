import type { FastifyInstance } from 'fastify';

import type { FeedAnswerCache } from './answerCache';
import { answerFor } from './feedAnswers';
import { FEED_NAMES, FEEDS } from './feedFiles';

/**
 * The feeds, public and read-only, so any origin may read them (the web build on its own dev port).
 * A plain GET is usually answered before routing (`directFeeds.ts`) with the same answers; these
 * routes take the rest: HEAD, the preflight, a request the log lines are written for.
 */
export async function feedRoutes(app: FastifyInstance, options: { answers: FeedAnswerCache }): Promise<void> {
  for (const feed of FEED_NAMES) {
    app.get(FEEDS[feed].path, async (request, reply) => {
      const answer = answerFor(
        options.answers.answers(feed),
        request.headers['if-none-match'],
        request.headers['accept-encoding'],
      );
      return reply.code(answer.status).headers(answer.headers).send(answer.body);
    });
    // The dust feed request carries Content-Type, which makes a browser ask first.
    app.options(FEEDS[feed].path, async (_request, reply) =>
      reply
        .code(204)
        .header('Access-Control-Allow-Origin', '*')
        .header('Access-Control-Allow-Methods', 'GET, HEAD')
        .header('Access-Control-Allow-Headers', 'Accept, Content-Type, Cache-Control, Pragma, If-None-Match')
        .header('Access-Control-Max-Age', '86400')
        .send(),
    );
  }
}
