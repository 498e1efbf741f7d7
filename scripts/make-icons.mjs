// Draws the app's small icon images (the stop popover's rows, the map markers,
// the timetable's barrier-free mark) as PNG files under assets/images/.
// Run `node scripts/make-icons.mjs` after changing a drawing; the PNGs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import pngjs from 'pngjs';

const { PNG } = pngjs;
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SIZE = 96;
/** Samples per pixel along each axis, for smooth edges. */
const SAMPLES = 4;

const PURPLE = [0x5d, 0x4d, 0xb1];
const ORANGE = [0xff, 0xa7, 0x26];
const BLUE = [0x1e, 0x88, 0xe5];
const RED = [0xe5, 0x39, 0x35];
const WHITE = [0xff, 0xff, 0xff];

// Shapes on a 0..100 canvas: each tells whether a point lies inside.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, width) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - width;
};
const rect =
  (x0, y0, x1, y1, radius = 0) =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + radius), x1 - radius);
    const cy = Math.min(Math.max(y, y0 + radius), y1 - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
  };
const segment = (ax, ay, bx, by, width) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= width / 2;
};
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

/** Paints the layers ([shape, colour], later ones on top) into a PNG file. */
function draw(file, layers) {
  const png = new PNG({ width: SIZE, height: SIZE });
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = ((px + (sx + 0.5) / SAMPLES) / SIZE) * 100;
          const y = ((py + (sy + 0.5) / SAMPLES) / SIZE) * 100;
          let colour;
          for (const [shape, fill] of layers) if (shape(x, y)) colour = fill;
          if (!colour) continue;
          r += colour[0];
          g += colour[1];
          b += colour[2];
          a += 1;
        }
      }
      const index = (py * SIZE + px) * 4;
      png.data[index] = a ? Math.round(r / a) : 0;
      png.data[index + 1] = a ? Math.round(g / a) : 0;
      png.data[index + 2] = a ? Math.round(b / a) : 0;
      png.data[index + 3] = Math.round((a / (SAMPLES * SAMPLES)) * 255);
    }
  }
  const target = path.join(ROOT, 'assets', 'images', file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, PNG.sync.write(png));
  console.log(`drew ${path.relative(ROOT, target)}`);
}

// A bell: dome, flared rim and clapper.
const bell = union(
  circle(50, 40, 24),
  rect(26, 40, 74, 70),
  polygon([
    [20, 78],
    [80, 78],
    [74, 66],
    [26, 66],
  ]),
  circle(50, 16, 6),
);
draw('icon/ic_bell.png', [
  [bell, ORANGE],
  [circle(50, 85, 8), ORANGE],
]);

// An alarm clock with a plus: the face, two bells on top, legs, and the plus in white.
draw('icon/ic_addtoalarm_focused.png', [
  [circle(50, 54, 36), PURPLE],
  [circle(20, 18, 12), PURPLE],
  [circle(80, 18, 12), PURPLE],
  [segment(26, 86, 18, 96, 8), PURPLE],
  [segment(74, 86, 82, 96, 8), PURPLE],
  [circle(50, 54, 28), WHITE],
  [segment(50, 38, 50, 70, 9), PURPLE],
  [segment(34, 54, 66, 54, 9), PURPLE],
]);

// Routes passing a stop: a stop in the middle with three lines leaving it.
draw('icon/ic_passroute_focused.png', [
  [segment(10, 90, 50, 50, 10), PURPLE],
  [segment(50, 50, 90, 10, 10), PURPLE],
  [segment(50, 50, 10, 10, 10), PURPLE],
  [segment(50, 50, 90, 90, 10), PURPLE],
  [circle(50, 50, 18), PURPLE],
  [circle(50, 50, 9), WHITE],
  [circle(10, 10, 8), PURPLE],
  [circle(90, 10, 8), PURPLE],
  [circle(10, 90, 8), PURPLE],
  [circle(90, 90, 8), PURPLE],
]);

// A map pin for stops.
draw('location.png', [
  [
    union(
      circle(50, 38, 30),
      polygon([
        [24, 52],
        [76, 52],
        [50, 96],
      ]),
    ),
    RED,
  ],
  [circle(50, 38, 13), WHITE],
]);

// A bus seen from the front: body, windscreen, lights and wheels.
draw('icon/ic_bus.png', [
  [rect(16, 8, 84, 84, 12), BLUE],
  [rect(22, 74, 34, 94, 4), BLUE],
  [rect(66, 74, 78, 94, 4), BLUE],
  [rect(24, 20, 76, 52, 4), WHITE],
  [rect(30, 12, 70, 16, 2), WHITE],
  [circle(30, 66, 6), WHITE],
  [circle(70, 66, 6), WHITE],
]);

// The barrier-free mark: a wheelchair user on a blue tile.
draw('icon/ic_all_barrier_free_icon.png', [
  [rect(2, 2, 98, 98, 14), BLUE],
  [circle(50, 20, 8), WHITE],
  [segment(46, 32, 46, 58, 9), WHITE],
  [segment(46, 58, 68, 58, 9), WHITE],
  [segment(68, 58, 76, 78, 9), WHITE],
  [segment(46, 42, 64, 42, 8), WHITE],
  [ring(44, 66, 22, 7), WHITE],
  [rect(44, 36, 70, 60), BLUE],
  [segment(46, 32, 46, 58, 9), WHITE],
  [segment(46, 58, 68, 58, 9), WHITE],
  [segment(46, 42, 64, 42, 8), WHITE],
]);
