// The installable web app's icons, drawn from the app's own artwork
// (assets/icon.png): plain icons at each size, and "maskable" ones whose
// artwork sits inside the safe zone on the launch background, so a launcher
// may crop them to any shape.
import { readFileSync } from 'node:fs';

import { PNG } from 'pngjs';

export const BACKGROUND = [0x26, 0x26, 0x26, 0xff];

/** Reads a PNG file as RGBA pixels. */
export function readPng(file) {
  return PNG.sync.read(readFileSync(file));
}

/** The colour of a square of the source image, averaged over its area (premultiplied, so edges stay clean). */
function areaAverage(source, x0, y0, x1, y1) {
  let r = 0;
  let g = 0;
  let b = 0;
  let a = 0;
  let weight = 0;
  for (let y = Math.floor(y0); y < Math.ceil(y1); y += 1) {
    const wy = Math.min(y + 1, y1) - Math.max(y, y0);
    for (let x = Math.floor(x0); x < Math.ceil(x1); x += 1) {
      const w = wy * (Math.min(x + 1, x1) - Math.max(x, x0));
      const i = (y * source.width + x) * 4;
      const alpha = source.data[i + 3] / 255;
      r += source.data[i] * alpha * w;
      g += source.data[i + 1] * alpha * w;
      b += source.data[i + 2] * alpha * w;
      a += alpha * w;
      weight += w;
    }
  }
  if (a === 0) return [0, 0, 0, 0];
  return [r / a, g / a, b / a, (a / weight) * 255];
}

/** The colour at a point of the source image, interpolated between its four nearest pixels (premultiplied). */
function bilinear(source, x, y) {
  const px = Math.min(Math.max(x - 0.5, 0), source.width - 1);
  const py = Math.min(Math.max(y - 0.5, 0), source.height - 1);
  const x0 = Math.floor(px);
  const y0 = Math.floor(py);
  const x1 = Math.min(x0 + 1, source.width - 1);
  const y1 = Math.min(y0 + 1, source.height - 1);
  const fx = px - x0;
  const fy = py - y0;
  const sum = [0, 0, 0, 0];
  for (const [sx, sy, w] of [
    [x0, y0, (1 - fx) * (1 - fy)],
    [x1, y0, fx * (1 - fy)],
    [x0, y1, (1 - fx) * fy],
    [x1, y1, fx * fy],
  ]) {
    const i = (sy * source.width + sx) * 4;
    const alpha = source.data[i + 3] / 255;
    for (let c = 0; c < 3; c += 1) sum[c] += source.data[i + c] * alpha * w;
    sum[3] += alpha * w;
  }
  if (sum[3] === 0) return [0, 0, 0, 0];
  return [sum[0] / sum[3], sum[1] / sum[3], sum[2] / sum[3], sum[3] * 255];
}

/** The source colour under one output pixel: averaged when shrinking, interpolated when enlarging. */
function sample(source, sx, sy, step) {
  return step >= 1 ? areaAverage(source, sx, sy, sx + step, sy + step) : bilinear(source, sx + step / 2, sy + step / 2);
}

/**
 * A square icon of `size` pixels: the artwork scaled to `scale` of the side,
 * centred, over `background` (transparent when not given).
 */
export function drawIcon(source, size, { scale = 1, background } = {}) {
  const icon = new PNG({ width: size, height: size });
  const side = size * scale;
  const offset = (size - side) / 2;
  const step = source.width / side;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const sx = (x - offset) * step;
      const sy = (y - offset) * step;
      const inside = sx >= 0 && sy >= 0 && sx + step <= source.width + 1e-9 && sy + step <= source.height + 1e-9;
      const [r, g, b, a] = inside ? sample(source, sx, sy, step) : [0, 0, 0, 0];
      const [br, bg, bb, ba] = background ?? [0, 0, 0, 0];
      const alpha = a / 255;
      const outAlpha = alpha + (ba / 255) * (1 - alpha);
      const blend = (front, back) =>
        outAlpha === 0 ? 0 : (front * alpha + back * (ba / 255) * (1 - alpha)) / outAlpha;
      const i = (y * size + x) * 4;
      icon.data[i] = Math.round(blend(r, br));
      icon.data[i + 1] = Math.round(blend(g, bg));
      icon.data[i + 2] = Math.round(blend(b, bb));
      icon.data[i + 3] = Math.round(outAlpha * 255);
    }
  }
  return PNG.sync.write(icon);
}

/** Every icon the web manifest and the page name, as file name → PNG bytes. */
export function webIcons(artworkFile) {
  const artwork = readPng(artworkFile);
  return {
    'icon-192.png': drawIcon(artwork, 192),
    'icon-512.png': drawIcon(artwork, 512),
    // The safe zone of a maskable icon is the centred circle of 80 % of the side.
    'maskable-192.png': drawIcon(artwork, 192, { scale: 0.72, background: BACKGROUND }),
    'maskable-512.png': drawIcon(artwork, 512, { scale: 0.72, background: BACKGROUND }),
    'apple-touch-icon.png': drawIcon(artwork, 180, { scale: 0.86, background: BACKGROUND }),
  };
}
