// Whether two markers draw the same, so a list built anew redraws only the markers whose data changed.
import type { MapMarker, MarkerCallout } from './types';

/**
 * Compares by content and order: two separate lists of A, B are equal, while A, B and B, A are
 * not. A missing list differs from an empty one.
 */
function sameTexts(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((text, index) => text === b[index]);
}

function sameCallout(a: MarkerCallout, b: MarkerCallout): boolean {
  return (
    a.title === b.title && a.emphasised === b.emphasised && sameTexts(a.lines, b.lines) && sameTexts(a.chips, b.chips)
  );
}

/**
 * A new marker field that affects the drawing must be compared here too, or a change to it would
 * not reach the phones' map. Images are compared by identity.
 */
export function sameMarker(a: MapMarker, b: MapMarker): boolean {
  return (
    a === b ||
    (a.key === b.key &&
      a.position.latitude === b.position.latitude &&
      a.position.longitude === b.position.longitude &&
      a.image === b.image &&
      a.imageSize === b.imageSize &&
      a.badge === b.badge &&
      a.title === b.title &&
      a.accessibilityLabel === b.accessibilityLabel &&
      a.layer === b.layer &&
      a.testID === b.testID &&
      sameCallout(a.callout, b.callout))
  );
}
