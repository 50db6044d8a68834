import { isAllowedUrl } from '@/config/settings';

import { noteRequestOutcome } from './contentRequests';

/** What went wrong with a request, for callers to switch on (never on a message). */
export type HttpProblem =
  | { kind: 'timeout'; timeoutMs: number }
  | { kind: 'network'; cause: unknown }
  | { kind: 'status'; status: number }
  | { kind: 'bad-body'; cause: unknown }
  | { kind: 'insecure' };

export class HttpError extends Error {
  readonly problem: HttpProblem;
  constructor(problem: HttpProblem, url: string) {
    super(describe(problem, url));
    this.name = 'HttpError';
    this.problem = problem;
  }
}

function describe(problem: HttpProblem, url: string): string {
  const where = redactUrl(url);
  switch (problem.kind) {
    case 'timeout':
      return `request timed out after ${problem.timeoutMs} ms: ${where}`;
    case 'network':
      return `network failure: ${where}`;
    case 'status':
      return `HTTP ${problem.status}: ${where}`;
    case 'bad-body':
      return `unreadable reply body: ${where}`;
    case 'insecure':
      return `refused plain HTTP to a non-loopback host: ${where}`;
  }
}

const SECRET_PARAMS = /([?&](?:access_token|token|key|api_key)=)[^&#]*/gi;

/** The URL with any token in its query masked, fit for a log line. */
export function redactUrl(url: string): string {
  return url.replace(SECRET_PARAMS, '$1***');
}

export interface HttpRequest {
  method?: 'GET' | 'HEAD' | 'POST';
  headers?: Record<string, string>;
  /** Sent as JSON. */
  json?: unknown;
  timeoutMs?: number;
  /** Also resolve for a status outside 200–299 (the caller reads `status`). */
  anyStatus?: boolean;
  credentials?: 'omit' | 'same-origin' | 'include';
}

export interface HttpReply<T> {
  status: number;
  body: T;
  /** A header of the reply, by its name in any case; null when the reply has none (or hides it). */
  header: (name: string) => string | null;
}

export const DEFAULT_TIMEOUT_MS = 10000;

/**
 * Sends the request and reads the whole reply body under one timer: a server
 * that sends its headers and then stalls the body still times out.
 */
async function exchange(url: string, req: HttpRequest): Promise<HttpReply<string>> {
  if (!isAllowedUrl(url)) throw new HttpError({ kind: 'insecure' }, url);
  const timeoutMs = req.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const failure = (error: unknown) =>
    timedOut
      ? new HttpError({ kind: 'timeout', timeoutMs }, url)
      : new HttpError({ kind: 'network', cause: error }, url);
  try {
    const headers: Record<string, string> = { ...(req.headers ?? {}) };
    let body: string | undefined;
    if (req.json !== undefined) {
      body = JSON.stringify(req.json);
      if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
        headers['Content-Type'] = 'application/json';
      }
    }
    let response: Response;
    try {
      response = await fetch(url, {
        method: req.method ?? (body === undefined ? 'GET' : 'POST'),
        headers,
        body,
        signal: controller.signal,
        credentials: req.credentials,
      });
    } catch (error) {
      // No answer at all: the content server counts as out of reach until it answers again.
      noteRequestOutcome(url, false);
      throw failure(error);
    }
    noteRequestOutcome(url, true);
    if (!req.anyStatus && (response.status < 200 || response.status > 299)) {
      // The body is not wanted; let the connection go.
      // (The phone's fetch has no body stream: nothing to cancel there.)
      void (response as { body?: { cancel(): Promise<void> } | null }).body?.cancel().catch(() => undefined);
      throw new HttpError({ kind: 'status', status: response.status }, url);
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw failure(error);
    }
    if (timedOut) throw failure(undefined);
    const replyHeaders = response.headers;
    return { status: response.status, body: text, header: (name) => replyHeaders?.get(name) ?? null };
  } finally {
    clearTimeout(timer);
  }
}

/** A request whose reply is JSON. Malformed JSON is a `bad-body` problem. */
export async function requestJson<T = unknown>(url: string, req: HttpRequest = {}): Promise<HttpReply<T>> {
  const reply = await exchange(url, req);
  try {
    return { ...reply, body: JSON.parse(reply.body) as T };
  } catch (error) {
    throw new HttpError({ kind: 'bad-body', cause: error }, url);
  }
}

/** A request whose reply is read as text. */
export function requestText(url: string, req: HttpRequest = {}): Promise<HttpReply<string>> {
  return exchange(url, req);
}
