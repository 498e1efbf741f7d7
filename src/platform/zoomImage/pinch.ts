/** A point of a touch in the view, in points. */
export interface TouchPoint {
  pageX: number;
  pageY: number;
}

/** The distance between the first two touches; undefined with fewer than two. */
export function fingerSpread(touches: readonly TouchPoint[]): number | undefined {
  if (touches.length < 2) return undefined;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The zoom factor of a pinch: how far the two fingers now stand apart against where they started. */
export function pinchFactor(startSpread: number, spread: number): number {
  return startSpread > 0 ? spread / startSpread : 1;
}
