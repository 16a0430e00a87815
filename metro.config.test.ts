// The bundler's cache: a build never takes a module transformed for other
// settings, and it does not share its cache with other clones' builds.
import path from 'node:path';

type Store = { root: string };
type MetroConfig = {
  cacheVersion: string;
  cacheStores: (metroCache: { FileStore: new (options: Store) => Store }) => Store[];
};

const base = {
  EXPO_PUBLIC_WEB_ORIGIN: 'http://127.0.0.1:8081',
  EXPO_PUBLIC_USER_POOL_ENDPOINT: 'http://127.0.0.1:9230',
  EXPO_PUBLIC_BACKEND_ORIGIN: 'http://127.0.0.1:4100',
};

/**
 * Copied when the file loads, before a test swaps process.env, so configWith and afterEach both
 * start from the real environment.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

/** The Metro set-up as a build started with these EXPO_PUBLIC_* settings loads it. */
function configWith(settings: Record<string, string>): MetroConfig {
  // Settings of the surrounding shell are dropped, since the config hashes every EXPO_PUBLIC_*
  // variable: a shell's own timeout of 5000 would put the same value on both sides of the last
  // table row and make its keys equal.
  const others = Object.entries(saved).filter(([name]) => !name.startsWith('EXPO_PUBLIC_'));
  process.env = { ...Object.fromEntries(others), ...settings } as NodeJS.ProcessEnv;
  let config: MetroConfig | undefined;
  // The config computes cacheVersion while it loads, so each call needs a fresh module registry; a
  // cached module would give the first call's key again.
  jest.isolateModules(() => {
    config = require('./metro.config');
  });
  return config!;
}

/**
 * Calls the config's cacheStores with a FileStore that only remembers its root, so no real cache
 * is opened.
 */
const cacheRoots = (config: MetroConfig) =>
  config
    .cacheStores({
      FileStore: class {
        root: string;
        constructor({ root }: Store) {
          this.root = root;
        }
      },
    })
    .map((store) => store.root);

test.each([
  ['the web origin', { EXPO_PUBLIC_WEB_ORIGIN: 'http://127.0.0.1:8430' }],
  ['the user pool', { EXPO_PUBLIC_USER_POOL_ENDPOINT: 'http://127.0.0.1:9730' }],
  ['the backend', { EXPO_PUBLIC_BACKEND_ORIGIN: 'http://127.0.0.1:4430' }],
  ['a setting the defaults leave unset', { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5000' }],
])('another value of %s gives another cache key', (_name, change) => {
  expect(configWith({ ...base, ...change }).cacheVersion).not.toBe(configWith(base).cacheVersion);
});

test('the same settings, given in another order, keep the cache key', () => {
  // Objects keep the insertion order of such names, so the two environments list their entries
  // differently and only the config's sort makes the hashes equal.
  const reversed = Object.fromEntries(Object.entries(base).reverse());
  expect(configWith(reversed).cacheVersion).toBe(configWith(base).cacheVersion);
});

test("the cache lives in the project's own folder, not under the system's temporary one", () => {
  expect(cacheRoots(configWith(base))).toEqual([
    path.join(__dirname, 'node_modules', '.cache', 'metro'),
  ]);
});
