// `npm run bench`: builds the web app (or takes dist/ with --no-build) and a
// bare Expo app of the same installed versions, serves both on loopback,
// starts the local user pool and backend, and runs every measurement module
// (measures/index.ts) in headless Chromium, interleaving their runs.
// Beside the bare app it measures the kit app (the bare app with the sign-in
// kit alone), the floor under the app's sign-in screen.
// Prints one line per figure and writes them as JSON for comparing commits.
//
//   npm run bench -- --runs 15 --out /tmp/before.json --compare /tmp/other.json
//   npm run bench -- --dist /tmp/old-dist   (an earlier build, made for the same ports)
//   npm run bench -- --only library,player  (some modules alone)
//   ports: WEB_PORT, BARE_WEB_PORT, KIT_WEB_PORT, USER_POOL_PORT (and +1), BACKEND_PORT
//
// The startup figures come from timed runs in Chromium; the library's from one
// jest run under the native renderer (measures/library.ts, also
// `npm run bench:library`); the player's from one walk through a sample story.
import { chromium } from '@playwright/test';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { parseArgs } from 'node:util';
import handler from 'serve-handler';

import { buildComparisonApp } from './comparisonApps';
import { chromiumArgs, chromiumPath } from '../chromium';
import { measures as allMeasures } from './measures';
import { median, quantile } from './stats';
import type { BenchContext, Samples, Target, Unit } from './types';

const root = path.resolve(__dirname, '..', '..');
const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '10' },
    'no-build': { type: 'boolean', default: false },
    'no-bare': { type: 'boolean', default: false },
    // An earlier build to measure instead (built for the same ports).
    dist: { type: 'string' },
    out: { type: 'string' },
    compare: { type: 'string' },
    // Some modules alone, by name: --only library,player
    only: { type: 'string' },
  },
});
const runs = Number(args.runs);
const measures = args.only
  ? allMeasures.filter((measure) => args.only!.split(',').includes(measure.name))
  : allMeasures;
const webPort = Number(process.env.WEB_PORT ?? 8081);
const barePort = Number(process.env.BARE_WEB_PORT ?? webPort + 5);
const kitPort = Number(process.env.KIT_WEB_PORT ?? webPort + 6);
const userPoolPort = Number(process.env.USER_POOL_PORT ?? 9230);
const backendPort = Number(process.env.BACKEND_PORT ?? 4100);
const local = (port: number) => `http://127.0.0.1:${port}`;

const children: ChildProcess[] = [];
const servers: Server[] = [];
const stopAll = () => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  for (const server of servers) server.close();
};
process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});

function startTsx(script: string, env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  children.push(child);
}

async function waitForUrl(url: string, deadline = Date.now() + 60_000) {
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`nothing answered at ${url}`);
}

function serve(dist: string, port: number) {
  const server = createServer((request, response) =>
    handler(request, response, {
      public: dist,
      rewrites: [{ source: '**', destination: '/index.html' }],
      headers: [
        { source: '**/*.wasm', headers: [{ key: 'Content-Type', value: 'application/wasm' }] },
      ],
    }),
  );
  servers.push(server);
  return new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
}

function buildApp() {
  console.log('building the web app');
  const result = spawnSync('npm', ['run', 'build:web'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_USER_POOL_ENDPOINT: local(userPoolPort),
      EXPO_PUBLIC_WEB_ORIGIN: local(webPort),
      EXPO_PUBLIC_BACKEND_ORIGIN: local(backendPort),
      EXPO_PUBLIC_BACKEND_SOCKET_ORIGIN: `ws://127.0.0.1:${backendPort}`,
    },
  });
  if (result.status !== 0) throw new Error('the web build failed');
}

/** The width of a figure's name in the printed lines. */
const WIDTH = 44;

const format = (value: number, unit: Unit) => {
  if (unit === 'bytes') return `${(value / 1024).toFixed(1)} KB`;
  if (unit === 'MB') return `${value.toFixed(1)} MB`;
  if (unit === 'count') return value.toFixed(value % 1 ? 1 : 0);
  return `${value.toFixed(0)} ms`;
};

async function main() {
  const appDist = path.resolve(args.dist ?? path.join(root, 'dist'));
  if (!args.dist && (!args['no-build'] || !existsSync(path.join(appDist, 'index.html'))))
    buildApp();
  const bareDist = args['no-bare'] ? undefined : buildComparisonApp(root, 'bare');
  const kitDist = args['no-bare'] ? undefined : buildComparisonApp(root, 'kit');

  startTsx('dev/userpool/main.ts', {
    USER_POOL_PORT: String(userPoolPort),
    COGNITO_LOCAL_PORT: String(userPoolPort + 1),
    CODE: '123456',
  });
  startTsx('dev/backend/main.ts', {
    BACKEND_PORT: String(backendPort),
    BACKEND_TOKEN_ISSUER: `${local(userPoolPort)}/local_omrin`,
    BACKEND_ALLOWED_ORIGIN: local(webPort),
    BACKEND_QUIET: '1',
    // The player's account (measures/player.ts) starts with the sample stories.
    BACKEND_SAMPLE_EMAILS: '^bench\\.player\\.',
  });
  await serve(appDist, webPort);
  if (bareDist) await serve(bareDist, barePort);
  if (kitDist) await serve(kitDist, kitPort);
  await waitForUrl(`${local(userPoolPort)}/local_omrin/.well-known/jwks.json`);
  await waitForUrl(`${local(backendPort)}/media/picture-anime-1.jpg`);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  });
  const app: Target = { name: 'app', origin: local(webPort), dist: appDist };
  const bare: Target | undefined = bareDist
    ? { name: 'bare', origin: local(barePort), dist: bareDist }
    : undefined;
  const kit: Target | undefined = kitDist
    ? { name: 'kit', origin: local(kitPort), dist: kitDist }
    : undefined;
  const bench: BenchContext = {
    browser,
    app,
    bare,
    kit,
    userPool: {
      endpoint: local(userPoolPort),
      userPoolId: 'local_omrin',
      userPoolClientId: 'omrinlocalclient',
    },
    shared: {},
    contextOptions: { viewport: { width: 390, height: 844 } },
  };

  const units: Record<string, Unit> = Object.assign({}, ...measures.map((m) => m.units ?? {}));
  const once: Samples = {};
  const samples: Record<string, number[]> = {};
  try {
    for (const measure of measures) await measure.prepare?.(bench);
    for (const measure of measures) Object.assign(once, await measure.once?.(bench));
    const timed = measures.filter((measure) => measure.run);
    for (let run = 0; run < runs; run++) {
      // Each run starts with a different module, so none always goes first.
      const order = timed.map((_, i) => timed[(i + run) % timed.length]);
      for (const measure of order) {
        for (const [name, value] of Object.entries(await measure.run!(bench))) {
          (samples[name] ??= []).push(value);
        }
      }
      process.stdout.write(`run ${run + 1}/${runs}\r`);
    }
  } finally {
    await browser.close();
    stopAll();
  }

  const figures: Record<string, number> = { ...once };
  for (const [name, values] of Object.entries(samples)) {
    figures[`${name}.median`] = median(values);
    figures[`${name}.p90`] = quantile(values, 0.9);
    units[`${name}.median`] = units[`${name}.p90`] = units[name] ?? 'ms';
  }
  const previous = args.compare
    ? (JSON.parse(readFileSync(args.compare, 'utf8')) as {
        figures: Record<string, number>;
        ratios?: Record<string, number>;
      })
    : undefined;
  const earlier = previous?.figures;
  console.log(`\n${runs} runs, interleaved`);
  for (const [name, value] of Object.entries(figures)) {
    const unit = units[name] ?? 'ms';
    const was = earlier?.[name];
    console.log(
      `${name.padEnd(WIDTH)} ${format(value, unit).padStart(12)}${beside(value, was, unit)}`,
    );
  }
  const ratios: Record<string, number> = {};
  for (const { figure, against, goal } of measures.flatMap((m) => m.ratios ?? [])) {
    for (const suffix of once[figure] !== undefined ? [''] : ['.median', '.p90']) {
      const value = figures[figure + suffix];
      const base = figures[against + suffix];
      if (value === undefined || !base) continue;
      const ratio = value / base;
      ratios[`${figure}${suffix}/${against}${suffix}`] = ratio;
      const verdict =
        goal === undefined
          ? ''
          : ratio <= goal
            ? `  ≤ ${goal}× goal met`
            : `  > ${goal}× goal missed`;
      const was = previous?.ratios?.[`${figure}${suffix}/${against}${suffix}`];
      const label = `${figure}${suffix} ÷ ${against.replace(/^(bare|kit)\..*/, '$1')}`;
      console.log(
        `${label.padEnd(WIDTH)} ${`${ratio.toFixed(2)}×`.padStart(12)}${verdict}${beside(ratio, was, 'ratio')}`,
      );
    }
  }
  for (const [figure, goal] of measures.flatMap((m) => Object.entries(m.goals ?? {}))) {
    for (const suffix of once[figure] !== undefined ? [''] : ['.median', '.p90']) {
      const value = figures[figure + suffix];
      if (value === undefined) continue;
      const verdict = value <= goal ? 'goal met' : 'goal missed';
      const bound = format(goal, units[figure] ?? 'ms');
      console.log(
        `${figure + suffix} ≤ ${bound}`.padEnd(WIDTH) +
          ` ${format(value, units[figure] ?? 'ms').padStart(12)}  ${verdict}`,
      );
    }
  }
  for (const [figure, wanted] of measures.flatMap((m) => Object.entries(m.exactly ?? {}))) {
    const value = figures[figure];
    if (value === undefined) continue;
    const verdict = value === wanted ? 'goal met' : 'goal missed';
    console.log(
      `${figure} = ${wanted}`.padEnd(WIDTH) +
        ` ${format(value, units[figure] ?? 'ms').padStart(12)}  ${verdict}`,
    );
  }
  for (const [name, value] of Object.entries(bench.shared)) {
    if (name.endsWith('.scriptNames')) console.log(`${name}: ${(value as string[]).join(' ')}`);
  }

  const commit = spawnSync('git', ['rev-parse', '--short', 'HEAD'], {
    cwd: root,
    encoding: 'utf8',
  }).stdout.trim();
  const out = args.out ?? path.join(root, '.data', 'bench', `${commit || 'unknown'}.json`);
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(
    out,
    JSON.stringify(
      { commit, date: new Date().toISOString(), runs, figures, ratios, samples, units },
      null,
      2,
    ),
  );
  console.log(`written to ${path.relative(process.cwd(), out)}`);
}

const signed = (value: number) => `${value >= 0 ? '+' : ''}${value.toFixed(1)}`;

/** An earlier run's figure beside this one's; a change from 0 has no percentage. */
const beside = (value: number, was: number | undefined, unit: Unit | 'ratio') => {
  if (was === undefined) return '';
  const shown = unit === 'ratio' ? `${was.toFixed(2)}×` : format(was, unit);
  return was === 0
    ? `  (was ${shown})`
    : `  (was ${shown}, ${signed(((value - was) / was) * 100)}%)`;
};

main().catch((error: Error) => {
  console.error(error.stack ?? error.message);
  stopAll();
  process.exit(1);
});
