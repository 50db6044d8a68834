import { createPrivateKey, type KeyObject, sign } from 'node:crypto';
import { readFile } from 'node:fs/promises';

import { errorMessage } from '../../../src/utils/errorMessage';

export const FCM_SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
/**
 * The audience of the signed assertion: Google's token endpoint, whatever address
 * the assertion is posted to (a proxy, or a stand-in in tests), as Google's own
 * libraries send it; Google refuses an assertion addressed elsewhere.
 */
export const OAUTH_AUDIENCE = 'https://oauth2.googleapis.com/token';
const PROJECT_ID = /^[a-z][a-z0-9-]{4,61}[a-z0-9]$/;

export interface FcmOptions {
  /** The service account's JSON key file; read when a token is needed, never logged. */
  keyFile: string;
  /** Overrides the key file's project_id. */
  projectId?: string;
  /** `https://fcm.googleapis.com` in production. */
  sendBase: string;
  /** `https://oauth2.googleapis.com/token` in production; the signed assertion goes only here. */
  tokenUrl: string;
  timeoutMs: number;
  /** Attempts per message, the first included. */
  maxAttempts: number;
  /** First wait between attempts; doubled each time. */
  backoffMs: number;
  /** The longest Retry-After waited for; a longer one ends the attempts. */
  maxRetryAfterMs: number;
  now?: () => number;
}

export type SendOutcome =
  { ok: true; messageId: string; attempts: number } | { ok: false; error: string; attempts: number };

interface ServiceAccount {
  clientEmail: string;
  privateKey: KeyObject;
  keyId?: string;
  projectId: string;
}

/** A failure worth another attempt, with the wait the server asked for. */
class Retryable extends Error {
  constructor(
    message: string,
    readonly retryAfterMs?: number,
  ) {
    super(message);
  }
}

/** Waits `ms`, or less when `signal` fires. */
function pause(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    }
    signal?.addEventListener('abort', done, { once: true });
  });
}

const base64url = (value: Buffer | string) => Buffer.from(value).toString('base64url');

/** Reads the key file; no message ever carries its contents. */
async function readServiceAccount(keyFile: string, projectOverride?: string): Promise<ServiceAccount> {
  let raw: string;
  try {
    raw = await readFile(keyFile, 'utf8');
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code ?? 'unreadable';
    throw new Error(`FCM key file not readable (${code})`, { cause: error });
  }
  let parsed: Record<string, unknown>;
  try {
    parsed = JSON.parse(raw) as Record<string, unknown>;
  } catch {
    throw new Error('FCM key file is not JSON');
  }
  const clientEmail = parsed?.client_email;
  const pem = parsed?.private_key;
  const projectId = projectOverride ?? parsed?.project_id;
  if (typeof clientEmail !== 'string' || typeof pem !== 'string') {
    throw new Error('FCM key file lacks client_email or private_key');
  }
  if (typeof projectId !== 'string' || !PROJECT_ID.test(projectId))
    throw new Error('FCM project id missing or malformed');
  let privateKey: KeyObject;
  try {
    privateKey = createPrivateKey(pem);
  } catch {
    throw new Error('FCM key file private_key is not a usable key');
  }
  const keyId = typeof parsed.private_key_id === 'string' ? parsed.private_key_id : undefined;
  return { clientEmail, privateKey, keyId, projectId };
}

function retryAfterMs(header: string | null, now: number): number | undefined {
  if (!header) return undefined;
  if (/^\d+$/.test(header.trim())) return Number(header.trim()) * 1000;
  const at = Date.parse(header);
  return Number.isNaN(at) ? undefined : Math.max(0, at - now);
}

async function errorText(response: Response): Promise<string> {
  const text = (await response.text().catch(() => '')).slice(0, 300);
  try {
    const message = (JSON.parse(text) as { error?: { message?: unknown; status?: unknown } }).error;
    if (message && typeof message.message === 'string')
      return `HTTP ${response.status}: ${message.message.slice(0, 200)}`;
  } catch {
    // not JSON
  }
  return `HTTP ${response.status}`;
}

/**
 * Firebase Cloud Messaging's HTTP v1 API with a service account: an OAuth token
 * from a JWT signed (RS256) with the account's key, kept until shortly before
 * it runs out; each message is retried on network errors, 5xx and 429 (waiting
 * its Retry-After) with a doubling back-off, a bounded number of times.
 */
export class FcmSender {
  private token: { value: string; expiresAt: number } | undefined;
  private readonly now: () => number;

  constructor(private readonly options: FcmOptions) {
    this.now = options.now ?? Date.now;
  }

  /** Sends one message; `signal` ends the attempts early (the server is stopping). */
  async send(message: Record<string, unknown>, signal?: AbortSignal): Promise<SendOutcome> {
    let attempts = 0;
    let lastError = 'not sent';
    while (attempts < this.options.maxAttempts) {
      if (signal?.aborted) return { ok: false, error: `${lastError}; server stopping`, attempts };
      attempts += 1;
      try {
        return { ok: true, messageId: await this.attempt(message, signal), attempts };
      } catch (error) {
        lastError = errorMessage(error);
        if (!(error instanceof Retryable) || attempts >= this.options.maxAttempts) break;
        const backoff = this.options.backoffMs * 2 ** (attempts - 1);
        const wait = error.retryAfterMs ?? backoff;
        if (wait > this.options.maxRetryAfterMs) {
          lastError = `${lastError} (asked to wait ${Math.round(wait / 1000)} s)`;
          break;
        }
        await pause(wait, signal);
      }
    }
    return { ok: false, error: lastError, attempts };
  }

  private async attempt(message: Record<string, unknown>, signal?: AbortSignal): Promise<string> {
    const account = await readServiceAccount(this.options.keyFile, this.options.projectId);
    const token = await this.accessToken(account, signal);
    const url = `${this.options.sendBase}/v1/projects/${account.projectId}/messages:send`;
    const response = await this.post(url, {
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ message }),
      signal,
    });
    if (response.ok) {
      const body = (await response.json().catch(() => ({}))) as { name?: unknown };
      return typeof body.name === 'string' ? body.name : '';
    }
    if (response.status === 401) this.token = undefined;
    const text = await errorText(response);
    if (response.status === 429 || response.status >= 500 || response.status === 401) {
      throw new Retryable(
        text,
        response.status === 401 ? 0 : retryAfterMs(response.headers.get('retry-after'), this.now()),
      );
    }
    throw new Error(text);
  }

  private async accessToken(account: ServiceAccount, signal?: AbortSignal): Promise<string> {
    if (this.token && this.token.expiresAt > this.now() + 60_000) return this.token.value;
    const issuedAt = Math.floor(this.now() / 1000);
    const header = base64url(
      JSON.stringify({ alg: 'RS256', typ: 'JWT', ...(account.keyId ? { kid: account.keyId } : {}) }),
    );
    const claims = base64url(
      JSON.stringify({
        iss: account.clientEmail,
        scope: FCM_SCOPE,
        aud: OAUTH_AUDIENCE,
        iat: issuedAt,
        exp: issuedAt + 3600,
      }),
    );
    const signature = base64url(sign('RSA-SHA256', Buffer.from(`${header}.${claims}`), account.privateKey));
    const response = await this.post(this.options.tokenUrl, {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
        assertion: `${header}.${claims}.${signature}`,
      }).toString(),
      signal,
    });
    if (!response.ok) {
      const text = `token endpoint: ${await errorText(response)}`;
      if (response.status === 429 || response.status >= 500) {
        throw new Retryable(text, retryAfterMs(response.headers.get('retry-after'), this.now()));
      }
      throw new Error(text);
    }
    const body = (await response.json().catch(() => ({}))) as { access_token?: unknown; expires_in?: unknown };
    if (typeof body.access_token !== 'string' || body.access_token === '') {
      throw new Retryable('token endpoint: no access_token in the answer');
    }
    const lifetime = typeof body.expires_in === 'number' && body.expires_in > 0 ? body.expires_in : 3600;
    this.token = { value: body.access_token, expiresAt: this.now() + lifetime * 1000 };
    return this.token.value;
  }

  private async post(
    url: string,
    init: { headers: Record<string, string>; body: string; signal?: AbortSignal },
  ): Promise<Response> {
    const timeout = AbortSignal.timeout(this.options.timeoutMs);
    const signal = init.signal ? AbortSignal.any([init.signal, timeout]) : timeout;
    try {
      return await fetch(url, { method: 'POST', headers: init.headers, body: init.body, signal });
    } catch (error) {
      const reason = error instanceof Error ? (error.name === 'TimeoutError' ? 'timed out' : error.message) : 'failed';
      throw new Retryable(`request to ${new URL(url).host} ${reason}`);
    }
  }
}
