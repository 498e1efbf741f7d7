/*
 * Draws the two kinds of news picture on a canvas of fixed size and returns them as PNG bytes. The
 * map is determined by its arguments alone, while the poster also draws its details from the
 * random source. Both take the colour as an argument, so a caller can pick it once and use it for
 * either. Later shapes cover earlier ones, so the order of the drawing calls matters.
 */
import type { LatLon } from '../generate/geo';
import type { Random } from '../generate/prng';

import { createCanvas, type Rgb } from './canvas';

// The pictures attached to news: a route's line drawn from its real course,
// and a bus poster in the route's colours.

const WIDTH = 480;
const HEIGHT = 320;
const MARGIN = 28;

const ROUTE_COLOURS: readonly Rgb[] = [
  [93, 77, 177],
  [214, 69, 65],
  [38, 140, 92],
  [228, 140, 36],
  [30, 120, 190],
  [160, 60, 140],
];

export function routeColour(random: Random): Rgb {
  return random.pick(ROUTE_COLOURS);
}

/** A map of one direction of a route: its course and its stops, north up. */
export function routeMapPicture(course: readonly LatLon[], stops: readonly LatLon[], colour: Rgb): Buffer {
  const canvas = createCanvas(WIDTH, HEIGHT, [240, 242, 236]);
  // The pale grid goes first so that the course and stops cover it.
  for (let x = 12; x < WIDTH; x += 40) canvas.fillRect(x, 0, 2, HEIGHT, [226, 229, 220]);
  for (let y = 12; y < HEIGHT; y += 40) canvas.fillRect(0, y, WIDTH, 2, [226, 229, 220]);
  const points = course.length > 0 ? course : stops;
  // With neither course nor stops the picture is the bare grid; the code below needs a first
  // point.
  if (points.length === 0) return canvas.toPng();

  // Longitude degrees shrink with latitude; scale both axes alike so the
  // course keeps its shape.
  const lonFactor = Math.cos((points[0].lat * Math.PI) / 180);
  const xs = points.map((p) => p.lon * lonFactor);
  const ys = points.map((p) => p.lat);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  // The smaller scale wins so both axes fit the 424 by 264 pixels inside the margins. Spans of
  // 0.02 and 0.01 allow 21200 and 26400, so 21200 is used. A zero span, as with a single point, is
  // divided as 1 to avoid an infinite scale.
  const scale = Math.min((WIDTH - 2 * MARGIN) / (maxX - minX || 1), (HEIGHT - 2 * MARGIN) / (maxY - minY || 1));
  const offsetX = (WIDTH - (maxX - minX) * scale) / 2;
  const offsetY = (HEIGHT - (maxY - minY) * scale) / 2;
  // Latitude grows northwards but pixel rows grow downwards, hence the subtraction from HEIGHT.
  const project = (p: LatLon): [number, number] => [
    offsetX + (p.lon * lonFactor - minX) * scale,
    HEIGHT - (offsetY + (p.lat - minY) * scale),
  ];

  for (let i = 1; i < points.length; i++) {
    const [x1, y1] = project(points[i - 1]);
    const [x2, y2] = project(points[i]);
    canvas.line(x1, y1, x2, y2, 7, colour);
  }
  stops.forEach((stop, i) => {
    const [x, y] = project(stop);
    // A lone stop is both first and last and gets the large marker.
    const terminal = i === 0 || i === stops.length - 1;
    canvas.fillCircle(x, y, terminal ? 8 : 5, colour);
    canvas.fillCircle(x, y, terminal ? 4 : 3, [255, 255, 255]);
  });
  return canvas.toPng();
}

/** A bus on a street under the sky, painted in the route's colour. */
export function busPoster(random: Random, colour: Rgb): Buffer {
  const canvas = createCanvas(WIDTH, HEIGHT, [255, 255, 255]);
  // Decides sky and sun together. The draws share one random sequence, so adding or reordering one
  // changes the later details.
  const evening = random.chance(0.3);
  canvas.gradient(evening ? [250, 170, 110] : [140, 200, 240], evening ? [255, 225, 170] : [225, 240, 250]);
  canvas.fillCircle(random.int(60, WIDTH - 60), random.int(40, 90), 26, evening ? [255, 120, 60] : [255, 220, 90]);
  for (let i = 0; i < 6; i++) {
    const height = random.int(60, 150);
    const x = i * 80 + random.int(0, 20);
    canvas.fillRect(x, 220 - height, random.int(40, 70), height, [180 + i * 8, 185 + i * 6, 195]);
  }
  canvas.fillRect(0, 220, WIDTH, 100, [90, 92, 98]);
  for (let x = 10; x < WIDTH; x += 60) canvas.fillRect(x, 268, 30, 4, [240, 240, 240]);

  // The body is 280 wide, so starting between 60 and 140 keeps it inside the 480 pixels.
  const busX = random.int(60, 140);
  canvas.fillRect(busX, 140, 280, 90, colour);
  canvas.fillRect(busX, 222, 280, 8, [60, 60, 60]);
  for (let i = 0; i < 6; i++) canvas.fillRect(busX + 14 + i * 40, 152, 30, 30, [205, 230, 245]);
  canvas.fillRect(busX + 250, 152, 22, 60, [205, 230, 245]);
  for (const wheel of [busX + 55, busX + 225]) {
    canvas.fillCircle(wheel, 232, 18, [30, 30, 30]);
    canvas.fillCircle(wheel, 232, 8, [170, 170, 170]);
  }
  return canvas.toPng();
}
