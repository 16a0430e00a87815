// The apps compared against, each exported for the web with the versions
// installed here, in a project of its own under the system's temporary folder:
// `bare` (bare/App.tsx, one text) and `kit` (kit/App.tsx, the bare app with the
// sign-in kit's screens, built with the app's Metro set-up so that the kit is
// trimmed alike). Each is built once per set of versions and sources.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export type ComparisonApp = 'bare' | 'kit';

const version = (root: string, name: string) =>
  (
    JSON.parse(readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8')) as {
      version: string;
    }
  ).version;

const packages = {
  bare: ['expo', 'react-native', 'react-native-web', 'react-dom'],
  kit: ['expo', 'react-native-web', 'react-dom', 'aws-amplify', '@aws-amplify/ui-react-native'],
};

export function buildComparisonApp(root: string, name: ComparisonApp): string {
  const files = [
    ...['App.tsx', 'index.ts'].map((file) => path.join(__dirname, name, file)),
    ...(name === 'kit' ? [path.join(root, 'metro.config.js')] : []),
  ];
  const sources = createHash('sha256');
  for (const file of files) sources.update(readFileSync(file));
  const versions = packages[name].map((pkg) => version(root, pkg)).join('-');
  const project = path.join(
    tmpdir(),
    `omrin-bench-${name}-${versions.replaceAll('/', '_')}-${sources.digest('hex').slice(0, 8)}`,
  );
  const dist = path.join(project, 'dist');
  if (existsSync(path.join(dist, 'index.html'))) return dist;
  console.log(`building the ${name} app in ${project}`);
  mkdirSync(project, { recursive: true });
  for (const file of files) copyFileSync(file, path.join(project, path.basename(file)));
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.ts' }),
  );
  writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, platforms: ['web'] } }),
  );
  if (!existsSync(path.join(project, 'node_modules'))) {
    symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  }
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`the ${name} app build failed`);
  return dist;
}
