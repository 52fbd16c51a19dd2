// Draws the simulator's demo film frame by frame and encodes it with ffmpeg (apt install ffmpeg):
//   npx tsx tools/hub-sim/scripts/makeDemoFilm.ts
// The result is kept in fixtures/media, so running the simulator needs no ffmpeg.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const WIDTH = 160;
const HEIGHT = 90;
const FPS = 10;
const SECONDS = 3;

function frame(n: number): Buffer {
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3);
  const boxX = Math.round((n / (FPS * SECONDS - 1)) * (WIDTH - 30));
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      const i = (y * WIDTH + x) * 3;
      const inBox = x >= boxX && x < boxX + 30 && y >= 30 && y < 60;
      pixels[i] = inBox ? 255 : 20 + Math.round((x / WIDTH) * 60);
      pixels[i + 1] = inBox ? 200 : 40 + Math.round((y / HEIGHT) * 80);
      pixels[i + 2] = inBox ? 0 : 120;
    }
  }
  return pixels;
}

const frames = Buffer.concat(Array.from({ length: FPS * SECONDS }, (_, n) => frame(n)));
const out = path.resolve(__dirname, '..', 'fixtures', 'media', 'demo.webm');
const run = spawnSync(
  'ffmpeg',
  [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'rawvideo',
    '-pix_fmt',
    'rgb24',
    '-s',
    `${WIDTH}x${HEIGHT}`,
    '-r',
    String(FPS),
    '-i',
    '-',
    '-c:v',
    'libvpx',
    '-b:v',
    '60k',
    '-pix_fmt',
    'yuv420p',
    '-an',
    out,
  ],
  { input: frames, stdio: ['pipe', 'inherit', 'inherit'] },
);
if (run.status !== 0) throw new Error('ffmpeg failed');
console.log(`wrote ${out}`);
