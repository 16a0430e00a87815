// The scripts index.html starts with, raw and gzip, and how many modules they hold.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Measure, Samples, Target } from '../types';

/**
 * Reads the built files from disk, without browser or server, so one build gives the same figures
 * every time and once is enough. A missing index.html or script file throws.
 */
export function startupScripts(target: Target) {
  const html = readFileSync(path.join(target.dist, 'index.html'), 'utf8');
  // Inline scripts have no src and are not counted. path.join keeps a src with a leading slash
  // inside dist, where path.resolve would drop dist.
  const sources = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const code = sources.map((src) => readFileSync(path.join(target.dist, src)));
  return {
    raw: code.reduce((sum, file) => sum + file.length, 0),
    gzip: code.reduce((sum, file) => sum + gzipSync(file).length, 0),
    // Each module of a production bundle is one `__d(` definition.
    modules: code.reduce((sum, file) => sum + (file.toString().match(/__d\(/g)?.length ?? 0), 0),
  };
}

export const startupScript: Measure = {
  name: 'startupScript',
  units: {
    'startupScript.raw': 'bytes',
    'startupScript.gzip': 'bytes',
    'startupScript.modules': 'count',
    'bare.startupScript.raw': 'bytes',
    'bare.startupScript.gzip': 'bytes',
    'bare.startupScript.modules': 'count',
    'kit.startupScript.raw': 'bytes',
    'kit.startupScript.gzip': 'bytes',
    'kit.startupScript.modules': 'count',
  },
  async once({ app, bare, kit }) {
    const figures: Samples = {};
    // Under --no-bare both comparison targets are undefined; their figures stay absent and main
    // skips the ratio.
    for (const target of [app, bare, kit]) {
      if (!target) continue;
      // The names must match the keys in units, goals and ratios: gzip becomes startupScript.gzip
      // for the app and bare.startupScript.gzip for the bare app.
      const prefix = target.name === 'app' ? '' : `${target.name}.`;
      for (const [key, value] of Object.entries(startupScripts(target))) {
        figures[`${prefix}startupScript.${key}`] = value;
      }
    }
    return figures;
  },
  goals: { 'startupScript.gzip': 600 * 1024 },
  ratios: [{ figure: 'startupScript.gzip', against: 'bare.startupScript.gzip' }],
};
