// Route lines travel as encoded polylines (precision 1e5): each point is the
// difference from the one before, in five-bit groups offset into printable text.

export interface LinePoint {
  latitude: number;
  longitude: number;
}

const PRECISION = 1e5;

/**
 * The points of an encoded polyline; an empty text gives no points. A text cut
 * short inside a value ends the line at the last whole point.
 */
export function decode(encoded: string): LinePoint[] {
  const points: LinePoint[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;
  const nextValue = (): number | undefined => {
    let result = 0;
    let shift = 0;
    while (index < encoded.length) {
      const chunk = encoded.charCodeAt(index) - 63;
      index += 1;
      result += (chunk & 0x1f) * 2 ** shift;
      shift += 5;
      if (chunk < 0x20) return result % 2 === 1 ? -(result + 1) / 2 : result / 2;
    }
    return undefined;
  };
  while (index < encoded.length) {
    const dLat = nextValue();
    const dLon = nextValue();
    if (dLat === undefined || dLon === undefined) break;
    latitude += dLat;
    longitude += dLon;
    points.push({ latitude: latitude / PRECISION, longitude: longitude / PRECISION });
  }
  return points;
}
