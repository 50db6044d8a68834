import { generateKeyPairSync, type KeyObject, verify } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

export interface FcmRequest {
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  at: number;
}

export type FcmAnswer = { status: number; body?: unknown; headers?: Record<string, string> };

/**
 * A stand-in for Google's token endpoint (`/token`) and FCM's send API
 * (`/v1/projects/<id>/messages:send`) on 127.0.0.1. The token endpoint checks the
 * JWT's signature with the public half of the test's key pair.
 */
export async function startFakeFcm(publicKey: KeyObject) {
  const sends: FcmRequest[] = [];
  const tokenRequests: FcmRequest[] = [];
  const queued: FcmAnswer[] = [];
  let issued = 0;
  const hooks: { onSend?: (request: FcmRequest) => Promise<void> | void } = {};
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        path: req.url ?? '/',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        at: Date.now(),
      };
      const reply = (answer: FcmAnswer) =>
        res
          .writeHead(answer.status, { 'content-type': 'application/json', ...(answer.headers ?? {}) })
          .end(JSON.stringify(answer.body ?? {}));
      if (req.method === 'POST' && request.path === '/token') {
        tokenRequests.push(request);
        const assertion = new URLSearchParams(request.body).get('assertion') ?? '';
        const [header, claims, signature] = assertion.split('.');
        const valid =
          signature !== undefined &&
          verify('RSA-SHA256', Buffer.from(`${header}.${claims}`), publicKey, Buffer.from(signature, 'base64url'));
        if (!valid) return reply({ status: 400, body: { error: 'invalid_grant' } });
        issued += 1;
        return reply({
          status: 200,
          body: { access_token: `fake-token-${issued}`, expires_in: 3600, token_type: 'Bearer' },
        });
      }
      if (req.method === 'POST' && /^\/v1\/projects\/[^/]+\/messages:send$/.test(request.path)) {
        sends.push(request);
        const answer = queued.shift() ?? {
          status: 200,
          body: { name: `projects/nubrel-test/messages/${sends.length}` },
        };
        // The message is taken (it counts as sent) before the hook runs, as FCM would have it.
        void Promise.resolve(hooks.onSend?.(request)).then(() => reply(answer));
        return;
      }
      reply({ status: 404 });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    tokenUrl: `http://127.0.0.1:${port}/token`,
    sends,
    tokenRequests,
    /** Runs as each message is taken, before its answer is written (a test kills the sender there). */
    onSend: (hook: ((request: FcmRequest) => Promise<void> | void) | undefined) => {
      hooks.onSend = hook;
    },
    /** The answers of the next send requests, in order; then 200s. */
    answerNext: (...answers: FcmAnswer[]) => queued.push(...answers),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A throw-away service account: its key pair is made now and its key file written into `dir`. */
export function writeServiceAccount(dir: string, projectId = 'nubrel-test') {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const keyFile = path.join(dir, 'service-account.json');
  writeFileSync(
    keyFile,
    JSON.stringify({
      type: 'service_account',
      project_id: projectId,
      private_key_id: 'test-key-1',
      private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
      client_email: `alerts@${projectId}.iam.gserviceaccount.com`,
    }),
    { mode: 0o600 },
  );
  return { keyFile, publicKey };
}
