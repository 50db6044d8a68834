// Messages of the map library that only say a request was dropped on purpose
// (the map moved on, or the connection was closed under it): not worth a log line.
export const SWALLOWED_MAP_MESSAGES = [
  'Request failed due to a permanent error: Canceled',
  'Request failed due to a permanent error: Socket Closed',
] as const;

/** True for a log message the filter drops; every other message is logged as usual. */
export function isSwallowedMapMessage(message: unknown): boolean {
  const text = typeof message === 'string' ? message : message instanceof Error ? message.message : '';
  return SWALLOWED_MAP_MESSAGES.some((swallowed) => text.includes(swallowed));
}
