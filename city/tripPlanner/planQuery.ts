// The trip planner's query: `mode=CAR`, and `fromPlace` and `toPlace` each
// "lat,lon" in decimal degrees, optionally after a name and "::"
// ("城南站::24.95,121.22"). Anything else is a clear refusal naming the key.

export interface Place {
  name?: string;
  lat: number;
  lon: number;
}

export interface PlanQuery {
  from: Place;
  to: Place;
}

export class PlanQueryError extends Error {}

/** The longest place text accepted, name included. */
export const MAX_PLACE_LENGTH = 200;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/u;

function single(query: URLSearchParams, key: string): string {
  const values = query.getAll(key);
  if (values.length === 0) throw new PlanQueryError(`${key} is required`);
  if (values.length > 1) throw new PlanQueryError(`${key} is given more than once`);
  return values[0];
}

function place(query: URLSearchParams, key: 'fromPlace' | 'toPlace'): Place {
  const text = single(query, key);
  if (text.length > MAX_PLACE_LENGTH) throw new PlanQueryError(`${key} must be at most ${MAX_PLACE_LENGTH} characters`);
  const cut = text.lastIndexOf('::');
  const name = cut >= 0 ? text.slice(0, cut).trim() : '';
  const parts = text
    .slice(cut >= 0 ? cut + 2 : 0)
    .split(',')
    .map((part) => part.trim());
  if (parts.length !== 2 || !parts.every((part) => DECIMAL.test(part))) {
    throw new PlanQueryError(`${key} must be a latitude and a longitude in decimal degrees, "lat,lon"`);
  }
  const [lat, lon] = parts.map(Number);
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) {
    throw new PlanQueryError(`${key} must have a latitude from -90 to 90 and a longitude from -180 to 180`);
  }
  return name ? { name, lat, lon } : { lat, lon };
}

export function readPlanQuery(query: URLSearchParams): PlanQuery {
  const mode = single(query, 'mode');
  if (mode.toUpperCase() !== 'CAR') throw new PlanQueryError('mode must be CAR: the planner plans car routes');
  return { from: place(query, 'fromPlace'), to: place(query, 'toPlace') };
}
