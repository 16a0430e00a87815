// Runs the stand-in backend as a process of its own, as `npm run backend` does,
// on a free port: for tests that must see it survive a client, and for the
// load run, which measures its memory.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export type ChildBackend = {
  restUrl: string;
  socketUrl: string;
  process: ChildProcess;
  /** Whether the process is still running. */
  alive: () => boolean;
  stop: () => Promise<void>;
};

export async function startChildBackend(env: Record<string, string>): Promise<ChildBackend> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
    env: { ...process.env, BACKEND_PORT: '0', BACKEND_QUIET: '1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Never left behind by a run that ends early.
  const killOnExit = () => child.kill();
  process.on('exit', killOnExit);
  child.once('exit', () => process.off('exit', killOnExit));
  const restUrl = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /REST API on (http:\/\/\S+?)\/?,/.exec(seen);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`backend exited with ${code}`)));
  });
  const alive = () => child.exitCode === null && child.signalCode === null;
  return {
    restUrl,
    socketUrl: `${restUrl.replace(/^http/, 'ws')}/`,
    process: child,
    alive,
    stop: async () => {
      if (!alive()) return;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    },
  };
}
