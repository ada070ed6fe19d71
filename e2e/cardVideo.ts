// Writes a short Y4M video of a bank card held before the camera, which Chromium's fake camera plays
// in a loop, so a browser test can photograph a card.
import { writeFileSync } from 'node:fs';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;

export function writeCardVideo(file: string): string {
  const luma = Buffer.alloc(WIDTH * HEIGHT, 200);
  const card = { left: 120, top: 140, right: 520, bottom: 392 };
  for (let y = card.top; y < card.bottom; y += 1) {
    luma.fill(60, y * WIDTH + card.left, y * WIDTH + card.right);
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return file;
}
