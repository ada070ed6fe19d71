// @ts-check
// Draws the app icon, the Android adaptive icon's foreground and the splash picture from the power
// bank of the launch picture (src/resource/image/welcome@3x.png), on the launch screen's ground. The
// files it writes are committed; run it again (`npm run assets:store`) after the launch picture changes.
// `--check` writes nothing and fails when a committed file differs from what the artwork gives.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import path from 'node:path';

import pngjs from 'pngjs';

const { PNG } = pngjs;
const root = path.resolve(import.meta.dirname, '..');

/** The launch screen's ground (colors.launchGround), which the pictures are drawn on. */
const GROUND = '#F5FCFF';

/** The square of the launch picture (at 3×) that holds the power bank, its halo and its cable. */
const ARTWORK = { left: 87, top: 585, size: 950 };

/** @typedef {{ width: number, height: number, data: Buffer }} Picture */

/** @param {string} hex @returns {[number, number, number]} */
function rgb(hex) {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** @param {number} width @param {number} height @param {[number, number, number, number]} fill @returns {Picture} */
function blank(width, height, fill) {
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set(fill, i);
  return { width, height, data };
}

/**
 * A square of `source` scaled to `size` × `size` by averaging the source pixels each target pixel
 * covers (the pictures only ever shrink or stay about their size).
 * @param {Picture} source @param {{ left: number, top: number, size: number }} square @param {number} size
 * @returns {Picture}
 */
function scaledSquare(source, square, size) {
  const out = blank(size, size, [0, 0, 0, 0]);
  const step = square.size / size;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const x0 = square.left + x * step;
      const y0 = square.top + y * step;
      const sum = [0, 0, 0, 0];
      let count = 0;
      for (let sy = Math.floor(y0); sy < Math.max(Math.floor(y0) + 1, Math.ceil(y0 + step)); sy += 1) {
        for (let sx = Math.floor(x0); sx < Math.max(Math.floor(x0) + 1, Math.ceil(x0 + step)); sx += 1) {
          const at = (Math.min(sy, source.height - 1) * source.width + Math.min(sx, source.width - 1)) * 4;
          for (let channel = 0; channel < 4; channel += 1) sum[channel] += source.data[at + channel] ?? 0;
          count += 1;
        }
      }
      out.data.set(
        sum.map((total) => Math.round(total / count)),
        (y * size + x) * 4,
      );
    }
  }
  return out;
}

/**
 * Turns the ground colour into transparency, keeping every other colour as it looks on that ground
 * (each pixel becomes the least opaque colour that, laid over the ground, gives the pixel).
 * @param {Picture} picture @param {[number, number, number]} ground @returns {Picture}
 */
function groundToAlpha(picture, ground) {
  const data = Buffer.from(picture.data);
  for (let i = 0; i < data.length; i += 4) {
    const alpha = Math.max(
      ...ground.map((g, channel) => {
        const c = data[i + channel] ?? 0;
        if (c === g) return 0;
        return c > g ? (c - g) / (255 - g) : (g - c) / g;
      }),
    );
    for (let channel = 0; channel < 3; channel += 1) {
      const g = ground[channel] ?? 0;
      const c = data[i + channel] ?? 0;
      data[i + channel] = alpha === 0 ? 0 : Math.round(g + (c - g) / alpha);
    }
    data[i + 3] = Math.round(alpha * 255);
  }
  return { ...picture, data };
}

/** @param {Picture} target @param {Picture} picture @param {number} left @param {number} top */
function drawOver(target, picture, left, top) {
  for (let y = 0; y < picture.height; y += 1) {
    for (let x = 0; x < picture.width; x += 1) {
      const from = (y * picture.width + x) * 4;
      const to = ((top + y) * target.width + left + x) * 4;
      const alpha = (picture.data[from + 3] ?? 0) / 255;
      for (let channel = 0; channel < 3; channel += 1) {
        const under = target.data[to + channel] ?? 0;
        target.data[to + channel] = Math.round(under + ((picture.data[from + channel] ?? 0) - under) * alpha);
      }
    }
  }
}

/**
 * `picture` in the middle of a transparent square of `size`.
 * @param {Picture} picture @param {number} size @returns {Picture}
 */
function centred(picture, size) {
  const out = blank(size, size, [0, 0, 0, 0]);
  const left = Math.floor((size - picture.width) / 2);
  const top = Math.floor((size - picture.height) / 2);
  for (let y = 0; y < picture.height; y += 1) {
    const row = picture.data.subarray(y * picture.width * 4, (y + 1) * picture.width * 4);
    out.data.set(row, ((top + y) * size + left) * 4);
  }
  return out;
}

/** @param {Picture} picture @param {{ opaque?: boolean }} [options] */
function encoded(picture, { opaque = false } = {}) {
  const png = new PNG({ width: picture.width, height: picture.height });
  picture.data.copy(png.data);
  return PNG.sync.write(png, { colorType: opaque ? 2 : 6 });
}

/** @returns {Record<string, Buffer>} the files, by their path in the repository */
function storeAssets() {
  const launch = PNG.sync.read(readFileSync(path.join(root, 'src/resource/image/welcome@3x.png')));
  const ground = rgb(GROUND);
  const artwork = (/** @type {number} */ size) => groundToAlpha(scaledSquare(launch, ARTWORK, size), ground);

  // iOS shows the icon edge to edge and wants it opaque; the artwork keeps a margin for the corners.
  const icon = blank(1024, 1024, [...ground, 255]);
  drawOver(icon, artwork(880), 72, 72);

  return {
    'assets/icon.png': encoded(icon, { opaque: true }),
    // Android masks the adaptive icon's layers to the inner 72 of their 108 units: the artwork stays inside.
    'assets/adaptive-icon.png': encoded(centred(artwork(640), 1024)),
    // The splash screen draws this on the ground colour, at the density of each phone.
    'assets/splash-icon.png': encoded(artwork(1024)),
  };
}

/**
 * Whether the committed file shows the same pixels (compressors differ between Node releases, so the
 * bytes may not match).
 * @param {string} target @param {Buffer} contents
 */
function showsSame(target, contents) {
  if (!existsSync(target)) return false;
  const committed = PNG.sync.read(readFileSync(target));
  const drawn = PNG.sync.read(contents);
  return (
    committed.width === drawn.width && committed.height === drawn.height && committed.data.equals(drawn.data)
  );
}

const checkOnly = process.argv.includes('--check');
const stale = [];
for (const [file, contents] of Object.entries(storeAssets())) {
  const target = path.join(root, file);
  if (!checkOnly) {
    writeFileSync(target, contents);
    console.log(`wrote ${file}`);
  } else if (!showsSame(target, contents)) {
    stale.push(file);
  }
}
if (stale.length > 0) {
  console.error(`Not drawn from the current artwork (run npm run assets:store): ${stale.join(', ')}`);
  process.exitCode = 1;
} else if (checkOnly) {
  console.log('The icons and the splash picture are drawn from the current launch picture');
}
