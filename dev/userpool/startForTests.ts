// Starts the local user pool as a child process for a test run, on ports and a
// data folder of the run's own, and stops it again.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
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

export type RunningPool = PoolInfo & { stop: () => Promise<void> };

export async function startPoolForTests(
  port: number,
  env: Record<string, string> = {},
): Promise<RunningPool> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'userpool-test-'));
  const pool = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
    env: {
      ...process.env,
      USER_POOL_PORT: String(port),
      COGNITO_LOCAL_PORT: String(port + 1),
      USER_POOL_DATA_DIR: dataDir,
      CODE: '123456',
      // The hosted sign-in's port, unless the test names one.
      HOSTED_SIGN_IN_PORT: String(port + 2),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    pool.stdout!.on('data', (chunk: Buffer) => chunk.toString().includes('ready on') && resolve());
    pool.on('exit', (code) => reject(new Error(`user pool exited with ${code}`)));
  });
  const info: PoolInfo = JSON.parse(readFileSync(path.join(dataDir, 'userpool.json'), 'utf8'));
  const stop = async () => {
    const exited = new Promise((resolve) => pool.once('exit', resolve));
    pool.kill('SIGTERM');
    await exited;
    rmSync(dataDir, { recursive: true, force: true });
  };
  return { ...info, stop };
}
