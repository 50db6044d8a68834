import type { FastifyRequest } from 'fastify';

const HOST_NAME =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;
const IPV6 = /^\[[0-9A-Fa-f:.]{2,45}\]$/;

/**
 * `http(s)://host[:port]` of the server as the client reached it, for the
 * absolute addresses the style must name; null when the Host header is not a
 * plain host name or address with an optional port (nothing else is echoed).
 */
export function requestOrigin(request: FastifyRequest): string | null {
  const protocol = request.protocol === 'https' ? 'https' : 'http';
  const host = request.host;
  if (typeof host !== 'string' || host.length === 0 || host.length > 260) return null;
  const match = /^(.*?)(?::(\d{1,5}))?$/.exec(host);
  if (!match) return null;
  const [, name, port] = match;
  if (!HOST_NAME.test(name) && !IPV6.test(name)) return null;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return null;
  return `${protocol}://${name.toLowerCase()}${port !== undefined ? `:${Number(port)}` : ''}`;
}
