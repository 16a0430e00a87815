import type { OpenSocket } from './socketTypes';

// A browser cannot set headers on a WebSocket's opening request, so the ID token
// travels in the query string; the backend accepts either form.
export const TOKEN_QUERY_PARAMETER = 'token';

export const openSocket = ((url, idToken) => {
  const address = new URL(url);
  address.searchParams.set(TOKEN_QUERY_PARAMETER, idToken);
  return new WebSocket(address.toString());
}) satisfies OpenSocket;
