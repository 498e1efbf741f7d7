// Questions to the test's city services for the timetable, fares and route
// information tests: routes worth showing, and what the app should show for them.
import { ask } from './cityQueries';

export interface CityRoute {
  id: number;
  name: string;
  departure: string;
  destination: string;
}

interface RouteNode extends CityRoute {
  opType: number;
  inuse: boolean;
}

/** Plain-numbered city routes without notices (no dialog covers their screen), found by typing their number. */
export async function quietRoutes(transitUrl: string, lang: 'zh' | 'en'): Promise<CityRoute[]> {
  const { routes } = await ask<{ routes: { edges: { node: RouteNode }[] } }>(
    transitUrl,
    `query ($lang: String) { routes(lang: $lang) { edges { node { id name departure destination opType inuse } } } }`,
    { lang },
  );
  const quiet: CityRoute[] = [];
  for (const { node } of routes.edges) {
    if (!node.inuse || ![0, 6, 7].includes(node.opType) || !/^\d{2,3}$/.test(node.name)) continue;
    const { clogMessages } = await ask<{ clogMessages: { edges: unknown[] } }>(
      transitUrl,
      `query ($xno: Int!) { clogMessages(xno: $xno) { edges { node { id } } } }`,
      { xno: node.id },
    );
    if (clogMessages.edges.length === 0) {
      quiet.push({ id: node.id, name: node.name, departure: node.departure, destination: node.destination });
    }
  }
  return quiet;
}

export async function askContent<T>(cmsUrl: string, query: string, variables: Record<string, unknown> = {}) {
  return ask<T>(`${cmsUrl}/graphql`, query, variables);
}

export interface Departure {
  goBack: number;
  scheduleTime: string;
}

/** The departures of a timetabled route on a date; undefined when the date has headways instead. */
export async function departuresOn(transitUrl: string, routeId: number, date: string) {
  const { dailySchedule } = await ask<{ dailySchedule: { __typename: string; edges?: { node: Departure }[] } }>(
    transitUrl,
    `query ($xno: Int!, $date: String) { dailySchedule(xno: $xno, date: $date) { __typename
       ... on DailyTimeTableConnection { edges { node { goBack scheduleTime } } } } }`,
    { xno: routeId, date },
  );
  return dailySchedule.__typename === 'DailyTimeTableConnection'
    ? (dailySchedule.edges ?? []).map((e) => e.node)
    : undefined;
}

interface BarrierFreeRecord {
  dayType: string;
  goBack: string;
  time: string;
  icon: string;
}

/** How many departures of the day carry the wheelchair mark: matched by direction, time and the day's type. */
export async function markedCount(cmsUrl: string, routeId: number, departures: Departure[], weekend: boolean) {
  const { barrierFreeTimeTables } = await askContent<{ barrierFreeTimeTables: BarrierFreeRecord[] }>(
    cmsUrl,
    `query ($xno: Int!) { barrierFreeTimeTables(where: { xno: $xno }) { dayType goBack time icon } }`,
    { xno: routeId },
  );
  return departures.filter((departure) => {
    const record = barrierFreeTimeTables.find(
      (candidate) =>
        (candidate.goBack === 'go') === (departure.goBack === 1) &&
        (candidate.dayType !== 'weekday') === weekend &&
        candidate.time === departure.scheduleTime,
    );
    return record?.icon === 'dsby';
  }).length;
}

interface Headway {
  goBack: number;
  peakType: number;
  lowerLimit: number;
  upperLimit: number;
}

/** The headway bands a route's day shows: one per direction, peak or not, and distinct limits; undefined for a timetable. */
export async function headwayBandCount(transitUrl: string, routeId: number, date: string) {
  const { dailySchedule } = await ask<{ dailySchedule: { __typename: string; edges?: { node: Headway }[] } }>(
    transitUrl,
    `query ($xno: Int!, $date: String) { dailySchedule(xno: $xno, date: $date) { __typename
       ... on DailyHeadwayConnection { edges { node { goBack peakType lowerLimit upperLimit } } } } }`,
    { xno: routeId, date },
  );
  if (dailySchedule.__typename !== 'DailyHeadwayConnection') return undefined;
  const bands = new Set(
    (dailySchedule.edges ?? []).map(
      ({ node }) => `${node.goBack === 1}-${node.peakType === 1}-${node.lowerLimit}~${node.upperLimit}`,
    ),
  );
  return bands.size;
}
