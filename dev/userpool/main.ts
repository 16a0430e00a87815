// Starts the local user pool: cognito-local on COGNITO_LOCAL_PORT behind our
// proxy on USER_POOL_PORT, both on 127.0.0.1, with this run's data in a folder
// of its own. Writes userpool.json there for the app's build and the backend.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { makeCertificate, readCertificate } from './certificate';
import { openCredentials } from './credentials';
import { createHostedSignIn } from './hosted';
import { writePool } from './pool';
import { createUserPoolProxy } from './proxy';

const host = '127.0.0.1';
const port = Number(process.env.USER_POOL_PORT ?? 9230);
const upstreamPort = Number(process.env.COGNITO_LOCAL_PORT ?? 9231);
/**
 * The part after the underscore enters every password verifier through poolNameOf: local_omrin
 * gives omrin. `||` also replaces an empty variable, so a blank setting still yields the default.
 */
const userPoolId = process.env.EXPO_PUBLIC_USER_POOL_ID || 'local_omrin';
const userPoolClientId = process.env.EXPO_PUBLIC_USER_POOL_CLIENT_ID || 'omrinlocalclient';
/**
 * The tokens' issuer is built from this address, so the pool's store, the proxy and userpool.json
 * must all receive the same value.
 */
const origin = `http://${host}:${port}`;
// The hosted sign-in (Google, Apple) on HTTPS, returning to the web build or the native app.
const hostedPort = Number(process.env.HOSTED_SIGN_IN_PORT ?? 9443);
const webOrigin = process.env.EXPO_PUBLIC_WEB_ORIGIN || 'http://127.0.0.1:8081';
const returnAddresses = ['myapp://', `${webOrigin}/`];
const root = path.resolve(__dirname, '..', '..');
/**
 * Colons are not allowed in Windows file names, so 03:04:05.678Z becomes 03-04-05-678Z. The
 * process id keeps two runs started in the same millisecond apart.
 */
const stamp = new Date().toISOString().replace(/[:.]/g, '-');
const dataDir = path.resolve(
  process.env.USER_POOL_DATA_DIR ?? path.join(root, '.data', 'userpool', `${stamp}-${process.pid}`),
);

const log = (line: string) => console.log(`[userpool] ${line}`);

/**
 * The deadline is a point in time in epoch milliseconds, not a duration. It is checked between
 * attempts; a refused connection and a non-2xx answer both lead to another try 100 ms later.
 */
async function waitForHealth(deadline: number): Promise<void> {
  while (Date.now() < deadline) {
    try {
      const answer = await fetch(`http://${host}:${upstreamPort}/health`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`cognito-local did not answer on port ${upstreamPort}`);
}

async function main() {
  mkdirSync(dataDir, { recursive: true });
  // The store must be on disk before the child starts, because cognito-local loads the pool and
  // the client from it.
  writePool(path.join(dataDir, '.cognito'), {
    userPoolId,
    userPoolClientId,
    origin,
    minimumPasswordLength: 8,
    returnAddresses,
  });

  // The child runs under the same Node binary and finds `.cognito` through its working directory.
  // Its output is inherited because the confirmation codes are printed there.
  const cognito = spawn(process.execPath, [require.resolve('cognito-local/lib/bin/start.js')], {
    cwd: dataDir,
    // cognito-local's AWS SDK v2 warns of its end of support on every start.
    env: {
      ...process.env,
      PORT: String(upstreamPort),
      HOST: host,
      AWS_SDK_JS_SUPPRESS_MAINTENANCE_MODE_MESSAGE: '1',
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  // Tells a requested shutdown from a crash: `stop` sets it before the kill, so the exit handler
  // below does not end the run with code 1.
  let stopping = false;
  cognito.on('exit', (code) => {
    if (!stopping) {
      log(`cognito-local stopped unexpectedly (${code})`);
      process.exit(1);
    }
  });

  // Created before the proxy, which takes its `refresh` to renew tokens that came from the hosted
  // sign-in.
  const hosted = createHostedSignIn({
    issuer: `${origin}/${userPoolId}`,
    userPoolId,
    upstream: { host, port: upstreamPort },
    storeFile: path.join(dataDir, 'hosted.json'),
    // A test run may hand in the certificate its browser was told to accept.
    certificate: process.env.HOSTED_SIGN_IN_CERT
      ? readCertificate(process.env.HOSTED_SIGN_IN_CERT, process.env.HOSTED_SIGN_IN_KEY ?? '')
      : makeCertificate(dataDir),
    log,
  });
  // The minimum length must equal the one given to writePool. This is the check that sees the real
  // password, since cognito-local receives a random one.
  const proxy = createUserPoolProxy({
    upstream: { host, port: upstreamPort },
    userPoolId,
    origin,
    minimumPasswordLength: 8,
    credentials: openCredentials(path.join(dataDir, 'credentials.json')),
    log,
    refreshFederated: hosted.refresh,
  });

  // A second signal is ignored. The process ends when the child has exited, or after 3 seconds if
  // it has not; `unref` keeps that timer from holding the process open by itself.
  const stop = () => {
    if (stopping) return;
    stopping = true;
    proxy.close();
    hosted.server.close();
    cognito.once('exit', () => process.exit(0));
    cognito.kill('SIGTERM');
    setTimeout(() => process.exit(0), 3000).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  await waitForHealth(Date.now() + 20_000);
  // A failed listen arrives as an `error` event, not as an exception. Turning it into a rejection
  // lets a port already in use reach the catch at the end.
  await new Promise<void>((resolve, reject) => {
    proxy.once('error', reject);
    proxy.listen(port, host, resolve);
  });
  await new Promise<void>((resolve, reject) => {
    hosted.server.once('error', reject);
    hosted.server.listen(hostedPort, host, resolve);
  });
  const hostedOrigin = `https://${host}:${hostedPort}`;

  const issuer = `${origin}/${userPoolId}`;
  const info = {
    endpoint: origin,
    region: 'us-east-1',
    userPoolId,
    userPoolClientId,
    issuer,
    jwksUri: `${issuer}/.well-known/jwks.json`,
    audience: userPoolClientId,
    hostedSignIn: hostedOrigin,
    oauthDomain: `${host}:${hostedPort}`,
    dataDir,
  };
  // Written once both servers listen, so a script that waits for this file in a new folder can
  // connect at once.
  writeFileSync(path.join(dataDir, 'userpool.json'), JSON.stringify(info, null, 2));
  log(`hosted sign-in on ${hostedOrigin}, returning to ${returnAddresses.join(' ')}`);
  log(`ready on ${origin} (pool ${userPoolId}, client ${userPoolClientId}); data in ${dataDir}`);
}

// The explicit exit is needed because the running child would otherwise keep this process alive
// after a failed start.
main().catch((error: Error) => {
  log(`failed to start: ${error.message}`);
  process.exit(1);
});
