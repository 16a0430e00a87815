/** Opens a progress socket as the signed-in user; the native and web twins differ in how. */
export type OpenSocket = (url: string, idToken: string) => WebSocket;

/** What the helper's handlers may read of a socket's error and close events. */
export type SocketErrorEvent = { type?: string; message?: string };
export type SocketCloseEvent = { code?: number; reason?: string; wasClean?: boolean };
