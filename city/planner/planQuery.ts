// Reads the planner's query: `fx`/`fy` the origin's longitude and latitude,
// `tx`/`ty` the destination's, `from`/`to` their names. Anything missing,
// not a plain number or outside the city is refused with a message naming it.
import type { PlanQuery } from './plannerMessages';

/** The area the planner answers for: the city's stops and a margin around them. */
export interface Bounds {
  south: number;
  north: number;
  west: number;
  east: number;
}

/** Longest name kept for an end point; longer ones are cut. */
const MAX_NAME = 100;
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

export type QueryResult = { query: PlanQuery } | { error: string };

export function readPlanQuery(params: URLSearchParams, lang: 'zh' | 'en', bounds: Bounds): QueryResult {
  const coordinate = (key: string): number | string => {
    const values = params.getAll(key);
    if (values.length === 0 || values[0].trim() === '') return `${key} is missing`;
    if (values.length > 1) return `${key} is given more than once`;
    const text = values[0].trim();
    if (!NUMBER.test(text)) return `${key} must be a number in decimal notation`;
    return Number(text);
  };
  const values = (['fx', 'fy', 'tx', 'ty'] as const).map((key) => [key, coordinate(key)] as const);
  const problem = values.find(([, value]) => typeof value === 'string');
  if (problem) return { error: problem[1] as string };
  const [fx, fy, tx, ty] = values.map(([, value]) => value as number);
  for (const [key, lon, lat] of [
    ['fx/fy', fx, fy],
    ['tx/ty', tx, ty],
  ] as const) {
    const inside = lat >= bounds.south && lat <= bounds.north && lon >= bounds.west && lon <= bounds.east;
    if (!inside) return { error: `${key} (longitude/latitude) lies outside the city` };
  }
  const name = (key: string, fallback: string) => {
    const text = (params.get(key) ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim();
    return text === '' ? fallback : text.slice(0, MAX_NAME);
  };
  return {
    query: {
      fromLon: fx,
      fromLat: fy,
      toLon: tx,
      toLat: ty,
      fromName: name('from', lang === 'zh' ? '起點' : 'Origin'),
      toName: name('to', lang === 'zh' ? '迄點' : 'Destination'),
      lang,
    },
  };
}
