import { Animated } from 'react-native';

import { clampScale, clampShift, MIN_SCALE, ZOOM_STEP } from './zoomRules';

interface Placement {
  scale: number;
  x: number;
  y: number;
}

const AT_REST: Placement = { scale: MIN_SCALE, x: 0, y: 0 };

/**
 * The zoom and shift of a picture in a view of a given size: a gesture under
 * way shows a placement without keeping it, its end keeps the last one.
 * Placements are kept inside the view (no blank shows at an edge).
 */
export class ZoomTransform {
  readonly scale = new Animated.Value(MIN_SCALE);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private kept: Placement = AT_REST;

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

  /** A double tap's placement: back to rest when zoomed, else one zoom step. */
  toggled(): Placement {
    return this.zoomed ? AT_REST : { ...AT_REST, scale: ZOOM_STEP };
  }

  /** Shows `next`, kept inside a view of `width` by `height`, without keeping it. */
  show(next: Placement, width: number, height: number): Placement {
    const scale = clampScale(next.scale);
    const shown = { scale, x: clampShift(next.x, scale, width), y: clampShift(next.y, scale, height) };
    this.scale.setValue(shown.scale);
    this.x.setValue(shown.x);
    this.y.setValue(shown.y);
    return shown;
  }

  /** Shows `next` and keeps it; says whether the picture is now zoomed. */
  keep(next: Placement, width: number, height: number): boolean {
    this.kept = this.show(next, width, height);
    return this.zoomed;
  }
}
