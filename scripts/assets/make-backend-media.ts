// Makes the pictures and narration clips that the local stand-in backend serves:
// several pictures per picture style and one spoken clip per tale paragraph.
// Needs ImageMagick (convert), espeak-ng, sox and ffmpeg.
// Run: npx tsx scripts/assets/make-backend-media.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  MEDIA_DIR,
  narrationFile,
  pictureFile,
  pictureStyles,
  PICTURES_PER_STYLE,
} from '../../dev/backend/media';
import { tales } from '../../dev/backend/tales';
import { makeSampleNarration } from './make-sample-narration';

/**
 * The scenes above are drawn in absolute coordinates for this canvas, so changing either size
 * means redrawing them as well.
 */
const W = 360;
const H = 504;
/**
 * Starts the program directly, without a shell, so parentheses, '#' colours and the tales'
 * punctuation reach it as they are. It blocks until the program ends and throws when that fails,
 * which stops the whole run.
 */
const run = (command: string, args: string[]) => execFileSync(command, args, { stdio: 'pipe' });

// Three scenes drawn with plain shapes; each style then renders them its own way.
// prettier-ignore
const scenes: string[][] = [
  [
    'gradient:#6fc3f0-#e3f6ff',
    '-fill', '#ffd84a', '-draw', 'circle 285,90 285,135',
    '-fill', '#5cb85c', '-draw', 'ellipse 90,520 230,170 180,360',
    '-fill', '#3f9a47', '-draw', 'ellipse 300,540 220,190 180,360',
    '-fill', '#7a4a24', '-draw', 'rectangle 70,300 88,390',
    '-fill', '#2e7d32', '-draw', 'circle 79,280 79,232',
    '-fill', '#d9534f', '-draw', 'rectangle 220,330 300,400',
    '-fill', '#8e2b28', '-draw', 'polygon 210,332 260,286 310,332',
    '-fill', '#fff3c4', '-draw', 'rectangle 250,360 272,400',
  ],
  [
    'gradient:#ff8a5c-#ffe0a3',
    '-fill', '#ff5a36', '-draw', 'circle 180,300 180,250',
    '-fill', '#1f6fa8', '-draw', 'rectangle 0,300 360,504',
    '-fill', '#3d8cc4', '-draw', 'rectangle 0,330 360,340',
    '-fill', '#3d8cc4', '-draw', 'rectangle 0,380 360,388',
    '-fill', '#6b3e1f', '-draw', 'polygon 120,400 240,400 220,430 140,430',
    '-fill', '#fdfdf5', '-draw', 'polygon 178,395 178,300 230,395',
    '-fill', '#f2e6c9', '-draw', 'polygon 172,395 172,320 135,395',
  ],
  [
    'gradient:#0a1a45-#3a5a9a',
    '-fill', '#f4f1d0', '-draw', 'circle 90,100 90,135',
    '-fill', '#0a1a45', '-draw', 'circle 105,90 105,122',
    '-fill', '#ffffff', '-draw', 'circle 220,60 220,62', '-draw', 'circle 300,140 300,142',
    '-draw', 'circle 160,180 160,181', '-draw', 'circle 320,40 320,42', '-draw', 'circle 40,220 40,221',
    '-fill', '#1d3b2a', '-draw', 'ellipse 80,540 260,200 180,360',
    '-fill', '#244a33', '-draw', 'ellipse 320,560 240,210 180,360',
    '-fill', '#ffcf5a', '-draw', 'circle 230,380 230,352',
    '-fill', '#fff2b0', '-draw', 'circle 230,380 230,366',
    '-fill', '#3b2a1a', '-draw', 'rectangle 226,408 234,450',
  ],
];

/**
 * `-size` has to come before the gradient, because ImageMagick applies it to the images created
 * after it.
 */
const base = (scene: number) => ['-size', `${W}x${H}`, ...scenes[scene]];

// What makes each picture style look like itself.
// prettier-ignore
const styleLook: Record<(typeof pictureStyles)[number], string[]> = {
  '3D Cartoon': [
    '-blur', '0x2',
    '(', '+clone', '-blur', '0x8', '-shade', '135x40', '-auto-level', ')',
    '-compose', 'softlight', '-composite', '-modulate', '105,130',
  ],
  Anime: [
    '-posterize', '5', '-modulate', '100,150',
    '(', '+clone', '-colorspace', 'gray', '-edge', '1', '-negate', '-threshold', '60%', ')',
    '-compose', 'multiply', '-composite',
  ],
  'Comic Book': [
    '-modulate', '100,170', '-ordered-dither', 'o8x8,5',
    '(', '+clone', '-colorspace', 'gray', '-edge', '2', '-negate', '-threshold', '70%', ')',
    '-compose', 'multiply', '-composite',
  ],
  'Water Color': [
    '-spread', '4', '-blur', '0x3', '-modulate', '110,75',
    '(', '-size', `${W}x${H}`, 'plasma:#ffffff-#e6e0d0', '-blur', '0x1', ')',
    '-compose', 'multiply', '-composite',
  ],
  'Photo Realism': [
    '-blur', '0x1.5', '-attenuate', '0.4', '+noise', 'Gaussian',
    '-modulate', '100,90', '-background', 'black', '-vignette', '0x80',
  ],
  Claymation: [
    '-paint', '5',
    '(', '+clone', '-colorspace', 'gray', '-blur', '0x3', '-shade', '120x35', '-auto-level', ')',
    '-compose', 'overlay', '-composite', '-modulate', '100,120',
  ],
  'Wool Knit': [
    '-paint', '3',
    '(', '-size', '12x12', 'xc:white', '-stroke', 'gray55', '-strokewidth', '2',
    '-draw', 'line 0,0 6,11', '-draw', 'line 11,0 6,11', '-write', 'mpr:knit', '+delete',
    '-size', `${W}x${H}`, 'tile:mpr:knit', ')',
    '-compose', 'multiply', '-composite',
  ],
};

/**
 * Writes `PICTURES_PER_STYLE` pictures for each style, going round the three scenes: index 3 uses
 * scene 0 again, but with seed 4 instead of 1.
 */
function makePictures() {
  for (const style of pictureStyles) {
    for (let index = 0; index < PICTURES_PER_STYLE; index++) {
      const out = path.join(MEDIA_DIR, pictureFile(style, index));
      // The arguments work in order: the seed first, so that noise, spread and plasma draw from a
      // fixed random sequence, then the scene, then the look that alters it, and last the settings
      // for the written file.
      run('convert', [
        '-seed', String(index + 1),
        ...base(index % scenes.length),
        ...styleLook[style],
        '-strip', '-sampling-factor', '4:2:0', '-quality', '50', out,
      ]);
    }
  }
}

/**
 * Each paragraph passes through three programs: speech to a WAV file, cleaning into a second one,
 * and encoding into the media folder.
 */
function makeNarration() {
  const work = mkdtempSync(path.join(tmpdir(), 'omrin-narration-'));
  try {
    for (const tale of tales) {
      tale.paragraphs.forEach((text, index) => {
        // The two scratch files are reused for every paragraph. That works only because `run`
        // waits: the clip is encoded before the next paragraph overwrites them.
        const spoken = path.join(work, 'spoken.wav');
        const cleaned = path.join(work, 'cleaned.wav');
        run('espeak-ng', ['-v', 'en-us', '-s', '150', '-p', '55', '-w', spoken, text]);
        // Resamples to 22050 Hz, brings the peak to -3 dB, fades in over 0.02 s and out over 0.05
        // s, then adds 0.3 s of silence. The fade comes before the padding so that it softens the
        // end of the speech and not the silence.
        run('sox', [spoken, '-r', '22050', cleaned, 'norm', '-3', 'fade', '0.02', '0', '0.05', 'pad', '0', '0.3']);
        // Encodes mono AAC at 16 kbit/s without metadata. `+faststart` puts the file's index at
        // the front, so a player can begin before it has the whole clip.
        run('ffmpeg', [
          '-y', '-loglevel', 'error', '-i', cleaned,
          '-ac', '1', '-c:a', 'aac', '-b:a', '16k', '-map_metadata', '-1', '-movflags', '+faststart',
          path.join(MEDIA_DIR, narrationFile(tale.id, index)),
        ]);
      });
    }
  } finally {
    // Removes the scratch folder even when one of the programs fails; the error still ends the
    // run.
    rmSync(work, { recursive: true, force: true });
  }
}

mkdirSync(MEDIA_DIR, { recursive: true });
// Empties the folder first, so clips of a removed tale or style do not linger. This has to precede
// the makers below, and it expects plain files: `rmSync` throws on a subfolder here.
for (const name of readdirSync(MEDIA_DIR)) rmSync(path.join(MEDIA_DIR, name));
makePictures();
makeNarration();
makeSampleNarration();
/**
 * Reads the folder afresh, so the total covers whatever the makers left there, in bytes; 1536
 * bytes would be reported as 2 KB.
 */
const total = readdirSync(MEDIA_DIR).reduce((sum, name) => sum + statSync(path.join(MEDIA_DIR, name)).size, 0);
console.log(`wrote ${readdirSync(MEDIA_DIR).length} files, ${Math.round(total / 1024)} KB, to ${MEDIA_DIR}`);
