// Runs a command and keeps every line it writes in a file as well:
//   node --import tsx scripts/keepLog.ts FILE COMMAND [ARGS...]
// Its output still reaches this process's own stdout and stderr.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import path from 'node:path';

const [file, command, ...args] = process.argv.slice(2);
if (!file || !command) {
  console.error('usage: keepLog FILE COMMAND [ARGS...]');
  process.exit(2);
}
mkdirSync(path.dirname(file), { recursive: true });
const out = createWriteStream(file, { flags: 'a' });
const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
child.stdout.on('data', (chunk: Buffer) => {
  out.write(chunk);
  process.stdout.write(chunk);
});
child.stderr.on('data', (chunk: Buffer) => {
  out.write(chunk);
  process.stderr.write(chunk);
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => child.kill(signal));
}
child.on('exit', (code, signal) => out.end(() => process.exit(code ?? (signal ? 1 : 0))));
