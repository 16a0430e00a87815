// The library's figures (library.tsx), taken under the native renderer of the
// unit tests in a jest run of its own, and read back from the file it writes.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Measure } from '../types';

export type LibraryFigures = {
  firstTilesMs: { stories10: number; stories1000: number; ratio: number };
  tilesRenderedByOneFrame: number;
  shownTilesRenderedByAppendedPage: number;
};

const root = path.resolve(__dirname, '..', '..', '..');

export const library: Measure = {
  name: 'library',
  units: {
    'library.tileRendersPerFrame': 'count',
    'library.shownTileRendersOnAppend': 'count',
  },
  async once() {
    const out = path.join(mkdtempSync(path.join(tmpdir(), 'omrin-bench-')), 'library.json');
    // Not spawnSync: a blocked event loop misses the pool closing its idle
    // connections, and the next module's first request meets a dead socket.
    const output: string[] = [];
    await new Promise<void>((resolve, reject) => {
      const child = spawn(
        'npx',
        ['jest', '--config', 'scripts/bench/jest.config.js', '--forceExit', '--silent'],
        { cwd: root, env: { ...process.env, BENCH_LIBRARY_OUT: out } },
      );
      child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
      child.on('error', reject);
      child.on('exit', () => resolve());
    });
    let figures: LibraryFigures;
    try {
      figures = JSON.parse(readFileSync(out, 'utf8')) as LibraryFigures;
    } catch {
      throw new Error(`the library bench wrote no figures:\n${output.join('')}`);
    }
    return {
      'library.firstTiles10': figures.firstTilesMs.stories10,
      'library.firstTiles1000': figures.firstTilesMs.stories1000,
      'library.tileRendersPerFrame': figures.tilesRenderedByOneFrame,
      'library.shownTileRendersOnAppend': figures.shownTilesRenderedByAppendedPage,
    };
  },
  ratios: [{ figure: 'library.firstTiles1000', against: 'library.firstTiles10', goal: 1.3 }],
  exactly: { 'library.tileRendersPerFrame': 1, 'library.shownTileRendersOnAppend': 0 },
};
