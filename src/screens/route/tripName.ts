// The names of small-bus trips, shared by the route family's screens.

const LINE_NAME = /F9\d{1,2}[A-Za-z0-9]?/;
const CLOCK_TIME = /\d{2}:\d{2}:\d{2}/g;

/** A small-bus trip name ("F901 06:30:00") as its line name and departure (hh:mm); both empty when it has no line name. */
export function parseRouteSchema(tripName: string): { name: string; schedule: string } {
  const line = LINE_NAME.exec(tripName);
  if (!line) return { name: '', schedule: '' };
  const times = tripName.slice(line.index + line[0].length).match(CLOCK_TIME);
  const last = times?.[times.length - 1];
  return { name: line[0], schedule: last ? last.slice(0, 5) : '' };
}
