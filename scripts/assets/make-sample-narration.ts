// Makes the narration of the stand-in backend's sample stories: real speech, as
// small AAC files in .m4a like the other narration, which Android, iOS and
// Chromium all play. Needs espeak-ng, sox and ffmpeg.
// Run: npx tsx scripts/assets/make-sample-narration.ts (make-backend-media.ts runs it too)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { MEDIA_DIR } from '../../dev/backend/media';
import { sampleNarrationFile, sampleStories } from '../../dev/backend/samples';

const run = (command: string, args: string[]) => execFileSync(command, args, { stdio: 'pipe' });

export function makeSampleNarration(): void {
  const work = mkdtempSync(path.join(tmpdir(), 'omrin-sample-narration-'));
  try {
    for (const story of sampleStories) {
      story.chapters.forEach((chapter, index) => {
        if (chapter.pending) return;
        chapter.narration.forEach((text, part) => {
          const spoken = path.join(work, 'spoken.wav');
          const cleaned = path.join(work, 'cleaned.wav');
          run('espeak-ng', ['-v', 'en-us', '-s', '160', '-p', '50', '-w', spoken, text]);
          run('sox', [spoken, '-r', '24000', cleaned, 'norm', '-3', 'pad', '0', '0.3']);
          // prettier-ignore
          run('ffmpeg', [
            '-y', '-loglevel', 'error', '-i', cleaned,
            '-ac', '1', '-c:a', 'aac', '-b:a', '16k', '-map_metadata', '-1', '-movflags', '+faststart',
            path.join(MEDIA_DIR, sampleNarrationFile(story.id, index, part)),
          ]);
        });
      });
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) makeSampleNarration();
