// Starts the local user pool as a child process for a test run, on ports and a
// data folder of the run's own, and stops it again.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

export type PoolInfo = {
  endpoint: string;
  userPoolId: string;
  userPoolClientId: string;
  issuer: string;
  jwksUri: string;
  audience: string;
  hostedSignIn: string;
  oauthDomain: string;
  dataDir: string;
};

export type RunningPool = PoolInfo & {
  /** Stops the pool and removes its data folder unless `keepData`. */
  stop: (options?: { keepData?: boolean }) => Promise<void>;
  /** The process id of the pool (the proxy, cognito-local its child). */
  pid: number;
  /** Where cognito-local listens behind the proxy. */
  innerPort: number;
};

/** A port nobody listens on right now, from the system's ephemeral range. */
export const freePort = (): Promise<number> =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

/** Without a port the pool takes two free ones, so parallel runs never meet. */
export async function startPoolForTests(
  port?: number,
  options: { dataDir?: string; env?: Record<string, string> } = {},
): Promise<RunningPool> {
  const dataDir = options.dataDir ?? mkdtempSync(path.join(tmpdir(), 'userpool-test-'));
  const proxyPort = port ?? (await freePort());
  const innerPort = port === undefined ? await freePort() : port + 1;
  const pool = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
    env: {
      ...process.env,
      USER_POOL_PORT: String(proxyPort),
      COGNITO_LOCAL_PORT: String(innerPort),
      USER_POOL_DATA_DIR: dataDir,
      CODE: '123456',
      // The hosted sign-in's port, unless the test names one.
      HOSTED_SIGN_IN_PORT: String(port === undefined ? await freePort() : port + 2),
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    pool.stdout!.on('data', (chunk: Buffer) => chunk.toString().includes('ready on') && resolve());
    pool.on('exit', (code) => reject(new Error(`user pool exited with ${code}`)));
  });
  const info: PoolInfo = JSON.parse(readFileSync(path.join(dataDir, 'userpool.json'), 'utf8'));
  const stop = async ({ keepData = false } = {}) => {
    const exited = new Promise((resolve) =>
      pool.exitCode !== null || pool.signalCode !== null
        ? resolve(null)
        : pool.once('exit', resolve),
    );
    pool.kill('SIGTERM');
    await exited;
    if (!keepData) rmSync(dataDir, { recursive: true, force: true });
  };
  return { ...info, stop, pid: pool.pid!, innerPort };
}
