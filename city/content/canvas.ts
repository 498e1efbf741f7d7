/*
 * Draws into one byte buffer, row by row with three bytes a pixel, and hands it to the PNG
 * encoder. Each shape works out its pixels and writes them through one clipping setter, so shapes
 * may reach past the edges and later ones cover earlier ones.
 */
import { encodePng } from './png';

export type Rgb = readonly [number, number, number];

// A small raster canvas for drawing the service's pictures: filled shapes and
// thick lines, then encoded as PNG.
export interface Canvas {
  width: number;
  height: number;
  fillRect(x: number, y: number, width: number, height: number, colour: Rgb): void;
  fillCircle(cx: number, cy: number, radius: number, colour: Rgb): void;
  /** A line of the given width, with round ends. */
  line(x1: number, y1: number, x2: number, y2: number, width: number, colour: Rgb): void;
  /** A vertical gradient over the whole canvas. */
  gradient(top: Rgb, bottom: Rgb): void;
  toPng(): Buffer;
}

export function createCanvas(width: number, height: number, background: Rgb): Canvas {
  const pixels = new Uint8Array(width * height * 3);
  const set = (x: number, y: number, colour: Rgb) => {
    // Without this check, x equal to the width would land on the first pixel of the next row.
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const at = (y * width + x) * 3;
    pixels[at] = colour[0];
    pixels[at + 1] = colour[1];
    pixels[at + 2] = colour[2];
  };
  const canvas: Canvas = {
    width,
    height,
    fillRect(x, y, w, h, colour) {
      // Both edges are rounded, not the size, so rectangles that share an edge leave no gap
      // between them.
      for (let py = Math.round(y); py < Math.round(y + h); py++) {
        for (let px = Math.round(x); px < Math.round(x + w); px++) set(px, py, colour);
      }
    },
    fillCircle(cx, cy, radius, colour) {
      const r2 = radius * radius;
      for (let py = Math.floor(cy - radius); py <= Math.ceil(cy + radius); py++) {
        for (let px = Math.floor(cx - radius); px <= Math.ceil(cx + radius); px++) {
          if ((px - cx) ** 2 + (py - cy) ** 2 <= r2) set(px, py, colour);
        }
      }
    },
    line(x1, y1, x2, y2, lineWidth, colour) {
      // Circles lie at most one pixel apart: (0,0) to (3,4) takes 5 steps. The minimum of 1 avoids
      // dividing by zero when both ends coincide.
      const steps = Math.max(1, Math.ceil(Math.hypot(x2 - x1, y2 - y1)));
      for (let i = 0; i <= steps; i++) {
        canvas.fillCircle(x1 + ((x2 - x1) * i) / steps, y1 + ((y2 - y1) * i) / steps, lineWidth / 2, colour);
      }
    },
    gradient(top, bottom) {
      for (let y = 0; y < height; y++) {
        // A canvas one row high takes the top colour instead of dividing by zero.
        const t = height > 1 ? y / (height - 1) : 0;
        const mix = (c: number) => Math.round(top[c] + (bottom[c] - top[c]) * t);
        const colour: Rgb = [mix(0), mix(1), mix(2)];
        for (let x = 0; x < width; x++) set(x, y, colour);
      }
    },
    toPng: () => encodePng(width, height, pixels),
  };
  canvas.fillRect(0, 0, width, height, background);
  return canvas;
}
