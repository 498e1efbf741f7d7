export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** The factor of one press of a zoom button, and of a double tap. */
export const ZOOM_STEP = 2;

/** A scale kept between no zoom and the largest zoom. */
export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** A shift of the zoomed picture kept so that the picture still covers its view along one side of `extent`. */
export function clampShift(shift: number, scale: number, extent: number): number {
  const most = (extent * (scale - 1)) / 2;
  return Math.min(most, Math.max(-most, shift));
}
