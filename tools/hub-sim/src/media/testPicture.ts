import { encode } from 'jpeg-js';

// The pictures the simulated cameras send: a small frame drawn here, a box that moves with time
// over a background in the camera's own colour, encoded as JPEG.

const PICTURE_WIDTH = 160;
const PICTURE_HEIGHT = 120;
const BOX = 28;

/** A JPEG frame of camera `seed` at moment `frame` (the box moves one step a frame). */
export function testPicture(seed: number, frame: number): Buffer {
  const data = Buffer.alloc(PICTURE_WIDTH * PICTURE_HEIGHT * 4);
  const span = PICTURE_WIDTH - BOX;
  const step = frame % (2 * span);
  const boxX = step < span ? step : 2 * span - step;
  const boxY = (PICTURE_HEIGHT - BOX) / 2;
  const hue = (seed * 67) % 256;
  for (let y = 0; y < PICTURE_HEIGHT; y += 1) {
    for (let x = 0; x < PICTURE_WIDTH; x += 1) {
      const i = (y * PICTURE_WIDTH + x) * 4;
      const inBox = x >= boxX && x < boxX + BOX && y >= boxY && y < boxY + BOX;
      data[i] = inBox ? 255 : (hue + y) % 256;
      data[i + 1] = inBox ? 255 : 60 + Math.round((x / PICTURE_WIDTH) * 120);
      data[i + 2] = inBox ? 255 : 255 - hue;
      data[i + 3] = 255;
    }
  }
  return Buffer.from(encode({ data, width: PICTURE_WIDTH, height: PICTURE_HEIGHT }, 70).data);
}
