import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/**
 * Caps the connections one client address may hold open at once: past the cap
 * a new connection is closed at once, before any of it is read, so a crowd of
 * stalled connections from one place cannot use up the server's file descriptors.
 */
export function limitConnectionsPerAddress(server: Server, max: number): void {
  if (max <= 0) return;
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
