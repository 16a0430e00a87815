import type { OpenSocket } from './socketTypes';

// React Native's WebSocket takes the opening request's headers as a third
// argument; the DOM typings the checker loads know only two.
type HeaderWebSocket = new (
  url: string,
  protocols: string | string[] | undefined,
  options: { headers: Record<string, string> },
) => WebSocket;

export const openSocket = ((url, idToken) =>
  new (WebSocket as unknown as HeaderWebSocket)(url, undefined, {
    headers: { Authorization: `Bearer ${idToken}` },
  })) satisfies OpenSocket;
