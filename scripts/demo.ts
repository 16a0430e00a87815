// The README's run command: starts the local user pool and the stand-in
// backend, builds the web app against them, serves it on
// 127.0.0.1, creates a confirmed demo account and prints where to go.
// Ctrl-C stops everything it started.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { connect } from 'node:net';
import path from 'node:path';

import { createConfirmedAccount } from '../dev/userpool/createAccount';

const root = path.resolve(__dirname, '..');
const webPort = Number(process.env.WEB_PORT ?? 8081);
const backendPort = Number(process.env.BACKEND_PORT ?? 4100);
/**
 * Colons and dots become dashes so the time can name a directory: 12:30:05.250Z turns into
 * 12-30-05-250Z. The pool's data directory below it is thus new for each run.
 */
const stamp = new Date().toISOString().replace(/[:.]/g, '-');
const runDir = path.join(root, '.data', 'demo', stamp);
const backendMain = path.join(root, 'dev', 'backend', 'main.ts');
/**
 * An empty DEMO_EMAIL also falls back to the default, which `??` would not do.
 */
const demoEmail = process.env.DEMO_EMAIL || 'demo@example.com';

type Env = Record<string, string>;

/**
 * Every process spawned here, the build included, so that stop() can end them all.
 */
const children: ChildProcess[] = [];
const log = (line: string) => console.log(`[demo] ${line}`);

/**
 * For processes meant to run until the end: an exit before stop() was called, even with code 0,
 * takes the whole demo down with status 1. Output is piped rather than inherited because
 * waitForLine has to read it; it is copied to this terminal as well.
 */
function start(name: string, command: string, args: string[], env: Env = {}) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  children.push(child);
  child.stdout!.on('data', (chunk: Buffer) => process.stdout.write(chunk));
  child.on('exit', (code, signal) => {
    if (!stopping) {
      log(`${name} stopped (${signal ?? code}); stopping the rest`);
      stop(1);
    }
  });
  return child;
}

/**
 * The log name is the script's directory: dev/userpool/main.ts is logged as "userpool".
 */
const tsx = (script: string, env?: Env) =>
  start(path.basename(path.dirname(script)), process.execPath, ['--import', 'tsx', script], env);

/**
 * Call it right after starting the child: output that was already read is not replayed to a later
 * listener. It has no time limit, but a child that exits first ends the demo through start().
 */
const waitForLine = (child: ChildProcess, text: string) =>
  new Promise<void>((resolve) => {
    const watch = (chunk: Buffer) => {
      if (chunk.toString().includes(text)) {
        child.stdout!.off('data', watch);
        resolve();
      }
    };
    child.stdout!.on('data', watch);
  });

const waitForPort = async (port: number, deadline = Date.now() + 30_000) => {
  while (Date.now() < deadline) {
    const open = await new Promise<boolean>((resolve) => {
      // end() returns the socket, so `!!` makes this true while also closing the probe connection.
      const socket = connect(port, '127.0.0.1', () => resolve(!!socket.end()));
      // A refused connection means "not yet". Without this listener the error event would be
      // thrown and end the process.
      socket.on('error', () => resolve(false));
    });
    if (open) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`nothing answered on port ${port}`);
};

/**
 * For commands that must finish before the next step. Only exit code 0 resolves; another code, or
 * null after a signal, rejects and reaches the catch on main().
 */
const run = (command: string, args: string[], env: Env) =>
  new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: 'inherit',
    });
    children.push(child);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (${code})`)),
    );
  });

let stopping = false;
/**
 * The first caller decides the exit status. After Ctrl-C a killed build still rejects and leads to
 * stop(1), which returns here, so the status stays 0.
 */
function stop(code = 0) {
  if (stopping) return;
  // Must be set before the kills, or the exit handlers in start() would report each child as an
  // unexpected stop.
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  // Limits the wait to 1.5 seconds for a child that does not end on SIGTERM; unref() keeps the
  // timer itself from holding the process open.
  setTimeout(() => process.exit(code), 1500).unref();
  // A child that already has an exit code counts as done, since its exit event will not come
  // again.
  Promise.all(
    children.map(
      (child) => child.exitCode !== null || new Promise((resolve) => child.once('exit', resolve)),
    ),
  ).then(() => process.exit(code));
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function main() {
  const poolDir = path.join(runDir, 'userpool');
  const pool = tsx('dev/userpool/main.ts', {
    USER_POOL_DATA_DIR: poolDir,
    // The inner pool sits on the port after the pool's, as in the browser tests.
    COGNITO_LOCAL_PORT:
      process.env.COGNITO_LOCAL_PORT ?? String(Number(process.env.USER_POOL_PORT ?? 9230) + 1),
    CODE: process.env.CODE ?? '123456',
    EXPO_PUBLIC_WEB_ORIGIN: `http://127.0.0.1:${webPort}`,
  });
  // The pool's addresses and ids are read from its data directory, so the read has to wait for
  // this line.
  await waitForLine(pool, 'ready on');
  const info = JSON.parse(readFileSync(path.join(poolDir, 'userpool.json'), 'utf8')) as Record<
    | 'endpoint'
    | 'userPoolId'
    | 'userPoolClientId'
    | 'issuer'
    | 'jwksUri'
    | 'audience'
    | 'hostedSignIn'
    | 'oauthDomain',
    string
  >;

  // The stand-in backend checks the tokens of this pool.
  tsx(backendMain, {
    BACKEND_PORT: String(backendPort),
    BACKEND_JWKS_URL: info.jwksUri,
    BACKEND_TOKEN_ISSUER: info.issuer,
    BACKEND_TOKEN_AUDIENCE: info.audience,
    BACKEND_ALLOWED_ORIGIN: `http://127.0.0.1:${webPort}`,
    // The demo account finds the sample stories in its library.
    BACKEND_SAMPLE_EMAILS: `^${demoEmail.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`,
  });
  await waitForPort(backendPort);

  log('building the web app');
  // Expo writes EXPO_PUBLIC_* values into the bundle at build time, so the build can only start
  // once the pool's ids are known, and a changed port needs a new build.
  await run('npm', ['run', 'build:web'], {
    EXPO_PUBLIC_USER_POOL_ENDPOINT: info.endpoint,
    EXPO_PUBLIC_USER_POOL_ID: info.userPoolId,
    EXPO_PUBLIC_USER_POOL_CLIENT_ID: info.userPoolClientId,
    EXPO_PUBLIC_OAUTH_DOMAIN: info.oauthDomain,
    EXPO_PUBLIC_WEB_ORIGIN: `http://127.0.0.1:${webPort}`,
    EXPO_PUBLIC_BACKEND_ORIGIN: `http://127.0.0.1:${backendPort}`,
    EXPO_PUBLIC_BACKEND_SOCKET_ORIGIN: `ws://127.0.0.1:${backendPort}`,
  });
  const web = tsx('scripts/serve-web.ts', { WEB_PORT: String(webPort) });
  await waitForLine(web, 'web app on');

  const email = demoEmail;
  // Nine random bytes give a 12-character password, new for each run unless DEMO_PASSWORD is set.
  const password = process.env.DEMO_PASSWORD || randomBytes(9).toString('base64url');
  await createConfirmedAccount(info.endpoint, info, email, password);

  console.log(
    [
      '',
      `  Omrin is running on http://127.0.0.1:${webPort}`,
      `  Sign in as ${email} with password ${password}`,
      `  (or sign up: every confirmation code is ${process.env.CODE ?? '123456'})`,
      `  Google and Apple sign-in go to a local stand-in on ${info.hostedSignIn}, whose`,
      '  certificate is made for this run: open that address once in your browser and',
      '  accept the warning (Chrome: Advanced, then Proceed; Firefox: Advanced, then',
      '  Accept the Risk), then come back and press "Sign In with Google" or "Apple".',
      '  Ctrl-C stops everything.',
      '',
    ].join('\n'),
  );
}

main().catch((error: Error) => {
  log(`could not start: ${error.message}`);
  stop(1);
});
