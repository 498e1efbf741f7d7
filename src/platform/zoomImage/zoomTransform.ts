import { Animated } from 'react-native';

import { clampScale, clampShift, MIN_SCALE } from './zoomRules';

interface Placement {
  scale: number;
  x: number;
  y: number;
}

const AT_REST: Placement = { scale: MIN_SCALE, x: 0, y: 0 };

/**
 * The zoom and shift of a picture in its view: a gesture under way shows a
 * placement without keeping it, its end keeps the last one.
 * Placements are kept inside the view (no blank shows at an edge).
 */
export class ZoomTransform {
  readonly scale = new Animated.Value(MIN_SCALE);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private kept: Placement = AT_REST;
  private width = 0;
  private height = 0;

  /** The size of the view the picture stays inside. */
  setBounds(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  get zoomed(): boolean {
    return this.kept.scale > MIN_SCALE;
  }

  /** The kept placement zoomed by `factor`. */
  scaledBy(factor: number): Placement {
    return { ...this.kept, scale: this.kept.scale * factor };
  }

  /** The kept placement moved by a shift in points. */
  movedBy(dx: number, dy: number): Placement {
    return { ...this.kept, x: this.kept.x + dx, y: this.kept.y + dy };
  }

  /** Shows `next`, kept inside the view, without keeping it. */
  show(next: Placement): Placement {
    const scale = clampScale(next.scale);
    const shown = { scale, x: clampShift(next.x, scale, this.width), y: clampShift(next.y, scale, this.height) };
    this.scale.setValue(shown.scale);
    this.x.setValue(shown.x);
    this.y.setValue(shown.y);
    return shown;
  }

  /** Shows `next` and keeps it; says whether the picture is now zoomed. */
  keep(next: Placement): boolean {
    this.kept = this.show(next);
    return this.zoomed;
  }
}
