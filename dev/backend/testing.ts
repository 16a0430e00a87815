// What the stand-in's tests share: a fast, quiet stand-in on a free port, and the
// app's own client and socket helper pointed at it.
import WebSocket from 'ws';

import type * as Client from '../../services/restClient';
import type { WebSocketHelper as Helper } from '../../services/WebSocketHelper';
import type { Scheduler } from './progress';
import { startBackend, type Backend } from './server';
import { backendSettings, type BackendSettings } from './settings';

type Identity = Pick<BackendSettings, 'jwksUrl' | 'issuer' | 'audience'>;

export const startTestBackend = (
  identity: Identity,
  settings: Partial<BackendSettings> = {},
  overrides: { schedule?: Scheduler } = {},
): Promise<Backend> =>
  startBackend(
    {
      ...backendSettings({}),
      port: 0,
      storyStepMs: 5,
      trainingStepMs: 5,
      verbose: false,
      jwksUrl: identity.jwksUrl,
      issuer: identity.issuer,
      audience: identity.audience,
      ...settings,
    },
    overrides,
  );

const clientEndpoints = { rest: '', socket: '' };
/** The client's time-outs in these tests; a test of the time-out shortens them. */
export const clientTimeouts = { requestTimeoutMs: 30_000, uploadTimeoutMs: 90_000 };

/**
 * Stands in for `services/settings` in tests that run the app's client:
 * `jest.mock('../../services/settings', () => jest.requireActual('./testing').clientSettings)`.
 */
export const clientSettings = {
  settings: {
    get restApiEndpoint() {
      return clientEndpoints.rest;
    },
    get webSocketEndpoint() {
      return clientEndpoints.socket;
    },
    get requestTimeoutMs() {
      return clientTimeouts.requestTimeoutMs;
    },
    get uploadTimeoutMs() {
      return clientTimeouts.uploadTimeoutMs;
    },
  },
};

/** Points the app's client at `backend` and loads it: it reads its addresses when it loads. */
export function loadClientFor(backend: Backend): {
  client: typeof Client;
  WebSocketHelper: typeof Helper;
} {
  clientEndpoints.rest = backend.restUrl;
  clientEndpoints.socket = backend.socketUrl;
  (global as { WebSocket?: unknown }).WebSocket = WebSocket;
  return {
    client: require('../../services/restClient'),
    WebSocketHelper: require('../../services/WebSocketHelper').WebSocketHelper,
  };
}

/** A character as the editor saves it: a new one unless `characterId` is given. */
export const characterDraft = (images: string[] | null, characterId: string | null = null) => ({
  characterId,
  characterName: 'Leo',
  kind: 'Human',
  gender: 'Male',
  images,
  age: '7',
  hairColor: 'Black',
  hairLength: 'Short',
  eyeColor: 'Brown',
  description: '',
});
