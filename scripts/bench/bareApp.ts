// The bare Expo app compared against: bare/App.tsx exported for the web with
// the versions installed here, in a project of its own under the system's
// temporary folder. Built once per set of versions.
import { spawnSync } from 'node:child_process';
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

/**
 * Reads the installed version from the package itself, which is exact where a dependency range is
 * not.
 */
const version = (root: string, name: string) =>
  (
    JSON.parse(readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8')) as {
      version: string;
    }
  ).version;

/**
 * Returns the folder of the exported app, building it synchronously if needed. The project's name
 * carries the four versions, so upgrading any of these packages leads to a new folder and a new
 * build.
 */
export function buildBareApp(root: string): string {
  const versions = ['expo', 'react-native', 'react-native-web', 'react-dom']
    .map((name) => version(root, name))
    .join('-');
  const project = path.join(tmpdir(), `omrin-bench-bare-${versions}`);
  const dist = path.join(project, 'dist');
  // index.html marks a finished export; a folder without it is built again.
  if (existsSync(path.join(dist, 'index.html'))) return dist;
  console.log(`building the bare app in ${project}`);
  mkdirSync(project, { recursive: true });
  for (const file of ['App.tsx', 'index.ts']) {
    copyFileSync(path.join(__dirname, 'bare', file), path.join(project, file));
  }
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: 'bare', version: '1.0.0', private: true, main: 'index.ts' }),
  );
  writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', platforms: ['web'] } }),
  );
  // A project left by a failed build may already have the link, and creating it twice would throw.
  if (!existsSync(path.join(project, 'node_modules'))) {
    // Linking the installed packages gives the bare app the same versions without an install.
    symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  }
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  // The status is null if npx could not start or was killed, and that fails here as well.
  if (result.status !== 0) throw new Error('the bare app build failed');
  return dist;
}
