// The local user pool, the stand-in backend in its hostile mode and the web build,
// started on ports of their own for one bad-input run, with every log line kept.
import { spawn, type ChildProcess } from 'node:child_process';
import { copyFileSync, createWriteStream, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import handler from 'serve-handler';

/**
 * Child processes run with this folder as their working directory, so relative script paths such
 * as dev/backend/main.ts resolve from here.
 */
const root = path.resolve(__dirname, '..', '..');
const HOST = '127.0.0.1';

export type Ports = { web: number; pool: number; backend: number; hosted: number };

export type Stack = {
  ports: Ports;
  webOrigin: string;
  backendOrigin: string;
  userPool: { endpoint: string; userPoolId: string; userPoolClientId: string };
  /**
   * Holds the logs of the processes launched through `start`; the web build writes its own
   * build.log, which is not listed.
   */
  logFiles: string[];
  stop: () => Promise<void>;
};

export type StackOptions = {
  runDir: string;
  /** A build to serve as it is; otherwise one is made for this run's ports. */
  dist?: string;
  /** How long the build lets a backend call wait. */
  requestTimeoutMs: number;
};

/**
 * Tests a port by binding it for a moment. It answers true only after the probe has closed, so the
 * caller can bind the port straight away; any listen error counts as taken.
 */
const portIsFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, HOST, () => server.close(() => resolve(true)));
  });

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system choose. The number is read before closing, since a closed server no
    // longer has an address.
    server.listen(0, HOST, () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });

/** A free port whose next one is free too: the pool's inner server takes it. */
async function freePair(): Promise<number> {
  for (;;) {
    const port = await freePort();
    // 65535 is passed over because its neighbour, 65536, is no valid port. If 50000 is drawn while
    // 50001 is taken, the loop draws again.
    if (port < 65535 && (await portIsFree(port + 1))) return port;
  }
}

async function choosePorts(dist: string | undefined): Promise<Ports> {
  const env = process.env;
  // A given build knows its ports already: they come as the browser tests take them.
  const given = (name: string, fallback: number) =>
    env[name] ? Number(env[name]) : dist ? fallback : undefined;
  // A port set in the environment wins, then the fixed default if a build was given, then a free
  // port. With BACKEND_PORT unset, the backend gets 4100 for a given build and a free port
  // otherwise.
  return {
    web: given('WEB_PORT', 8081) ?? (await freePort()),
    pool: given('USER_POOL_PORT', 9230) ?? (await freePair()),
    backend: given('BACKEND_PORT', 4100) ?? (await freePort()),
    hosted: given('HOSTED_SIGN_IN_PORT', 9443) ?? (await freePort()),
  };
}

/**
 * Starts the parts in the order they depend on each other: the pool writes the file that holds the
 * backend's token settings, and the web server comes last. Resolves once all three accept
 * connections; the caller then owns the stack and must call `stop`.
 */
export async function startStack({ runDir, dist, requestTimeoutMs }: StackOptions): Promise<Stack> {
  mkdirSync(runDir, { recursive: true });
  const ports = await choosePorts(dist);
  const webOrigin = `http://${HOST}:${ports.web}`;
  const backendOrigin = `http://${HOST}:${ports.backend}`;
  const children: ChildProcess[] = [];
  const logFiles: string[] = [];

  const start = (name: string, script: string, env: Record<string, string>) => {
    const file = path.join(runDir, `${name}.log`);
    logFiles.push(file);
    const out = createWriteStream(file);
    // Node runs the TypeScript file itself through tsx, so `child` is the server process and the
    // SIGTERM sent by `stop` reaches it directly.
    const child = spawn(process.execPath, ['--import', 'tsx', script], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout!.pipe(out);
    child.stderr!.pipe(out);
    children.push(child);
    return child;
  };
  const waitFor = (child: ChildProcess, text: string, name: string) =>
    new Promise<void>((resolve, reject) => {
      let seen = '';
      const watch = (chunk: Buffer) => {
        // Output arrives in arbitrary chunks, so the text is searched in everything seen so far:
        // "ready on" may come as "rea" and "dy on".
        seen += chunk.toString();
        if (seen.includes(text)) {
          child.stdout!.off('data', watch);
          resolve();
        }
      };
      child.stdout!.on('data', watch);
      // Ends the wait at once if the process dies before it is ready. After the promise has
      // resolved, an exit changes nothing here.
      child.once('exit', (code) => reject(new Error(`${name} stopped (${code}); see ${runDir}`)));
    });

  // Asks the children to end and waits for their exits, then closes the web server. `??` matters:
  // exit code 0 must count as ended, because with `||` the code would wait for an exit event that
  // has already fired.
  const stop = async () => {
    await Promise.all(
      children.map(
        (child) =>
          child.exitCode ??
          new Promise<void>((resolve) => {
            child.once('exit', () => resolve());
            child.kill('SIGTERM');
          }),
      ),
    );
    await new Promise<void>((resolve) => (web ? web.close(() => resolve()) : resolve()));
  };
  // Stays undefined until both children are ready, so a `stop` after an earlier failure has no web
  // server to close.
  let web: Server | undefined;

  try {
    const poolDir = path.join(runDir, 'userpool');
    const pool = start('userpool', 'dev/userpool/main.ts', {
      USER_POOL_PORT: String(ports.pool),
      COGNITO_LOCAL_PORT: String(ports.pool + 1),
      HOSTED_SIGN_IN_PORT: String(ports.hosted),
      USER_POOL_DATA_DIR: poolDir,
      CODE: '123456',
      EXPO_PUBLIC_WEB_ORIGIN: webOrigin,
    });
    // userpool.json is read only after the ready line; the backend below needs the issuer, key
    // address and audience found in it.
    await waitFor(pool, 'ready on', 'the user pool');
    const info = JSON.parse(readFileSync(path.join(poolDir, 'userpool.json'), 'utf8')) as Record<
      'endpoint' | 'userPoolId' | 'userPoolClientId' | 'issuer' | 'jwksUri' | 'audience',
      string
    >;

    const backend = start('backend', 'dev/backend/main.ts', {
      BACKEND_PORT: String(ports.backend),
      BACKEND_JWKS_URL: info.jwksUri,
      BACKEND_TOKEN_ISSUER: info.issuer,
      BACKEND_TOKEN_AUDIENCE: info.audience,
      BACKEND_ALLOWED_ORIGIN: webOrigin,
      BACKEND_HOSTILE: '1',
      BACKEND_STORY_STEP_MS: '300',
      BACKEND_TRAINING_STEP_MS: '300',
      BACKEND_QUIET: '0',
      // Accounts named so (main.ts) start with the sample stories.
      BACKEND_SAMPLE_EMAILS: '^bad\\.input\\.samples\\.',
    });
    await waitFor(backend, 'backend REST API on', 'the backend');

    const webRoot = dist ? path.resolve(dist) : path.join(runDir, 'web');
    if (!dist) await build(webRoot, ports, requestTimeoutMs, path.join(runDir, 'build.log'));
    // Checked for a given build as well as a fresh one, so a wrong `dist` path fails here and not
    // later as a blank page in every case.
    if (!existsSync(path.join(webRoot, 'index.html')))
      throw new Error(`no web build in ${webRoot}`);
    // Routes of the app are answered with index.html. Browsers compile WebAssembly while streaming
    // only if it comes as application/wasm.
    web = createServer((request, response) =>
      handler(request, response, {
        public: webRoot,
        rewrites: [{ source: '**', destination: '/index.html' }],
        headers: [
          { source: '**/*.wasm', headers: [{ key: 'Content-Type', value: 'application/wasm' }] },
        ],
      }),
    );
    await new Promise<void>((resolve) => web!.listen(ports.web, HOST, resolve));
    return {
      ports,
      webOrigin,
      backendOrigin,
      userPool: info,
      logFiles,
      stop,
    };
  } catch (error) {
    // The caller gets no Stack when the start fails, so whatever is already running has to be
    // stopped here, or it would keep its ports.
    await stop();
    throw error;
  }
}

/** The web build against this run's ports, with a short wait for answers. */
function build(outDir: string, ports: Ports, requestTimeoutMs: number, logFile: string) {
  // Expo writes EXPO_PUBLIC_ values into the bundle at build time, so a build fits only the ports
  // it was made for. Uploads get twice the wait: 3000 ms for a call means 6000 ms for an upload.
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_BACKEND_ORIGIN: `http://${HOST}:${ports.backend}`,
    EXPO_PUBLIC_BACKEND_SOCKET_ORIGIN: `ws://${HOST}:${ports.backend}`,
    EXPO_PUBLIC_USER_POOL_ENDPOINT: `http://${HOST}:${ports.pool}`,
    EXPO_PUBLIC_WEB_ORIGIN: `http://${HOST}:${ports.web}`,
    EXPO_PUBLIC_OAUTH_DOMAIN: `${HOST}:${ports.hosted}`,
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(requestTimeoutMs),
    EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: String(requestTimeoutMs * 2),
  };
  console.log(`[bad-input] building the web app into ${outDir}`);
  return new Promise<void>((resolve, reject) => {
    const out = createWriteStream(logFile);
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    child.stdout.pipe(out);
    child.stderr.pipe(out);
    child.on('exit', (code) => {
      // A build ended by a signal reports null, which counts as a failure too.
      if (code !== 0) {
        reject(new Error(`the web build failed (${code}); see ${logFile}`));
        return;
      }
      // Copied after the export, when the output folder exists; the player's file then lies beside
      // index.html.
      copyFileSync(
        path.join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
        path.join(outDir, 'dotlottie-player.wasm'),
      );
      resolve();
    });
  });
}
