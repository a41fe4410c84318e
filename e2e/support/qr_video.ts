// A camera picture for Chromium's fake camera: a QR code on white, written as a small
// Y4M video (--use-file-for-fake-video-capture), which the browser plays in a loop.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { toQR } from 'toqr';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 8;
const QUIET_ZONE = 4;
const BLACK = 16;
const WHITE = 235;

/** Writes a Y4M file showing `text` as a QR code; gives the file's path. */
export function writeQrVideo(dir: string, name: string, text: string): string {
  const matrix = toQR(text);
  const size = Math.round(Math.sqrt(matrix.length));
  const side = (size + QUIET_ZONE * 2) * MODULE_PX;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      if (matrix[row * size + column] !== 1) continue;
      const x0 = left + (column + QUIET_ZONE) * MODULE_PX;
      const y0 = top + (row + QUIET_ZONE) * MODULE_PX;
      // The module's square of dark pixels in the frame's brightness plane.
      for (let y = y0; y < y0 + MODULE_PX; y += 1)
        for (let x = x0; x < x0 + MODULE_PX; x += 1) luma[y * WIDTH + x] = BLACK;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.y4m`);
  writeFileSync(file, Buffer.concat([header, frame, frame]));
  return file;
}
