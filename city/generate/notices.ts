// Route notices: road works and events that flag some stops, and plain
// service notices.
import type { Random } from './prng';
import type { ClogMessage, Route, Station } from './types';

/**
 * All routes share one random stream, so their order and number affect which notices come out.
 */
export function buildNotices(
  routes: readonly Route[],
  stationsById: ReadonlyMap<number, Station>,
  random: Random,
): ClogMessage[] {
  const notices: ClogMessage[] = [];
  for (const route of routes) {
    // Routes out of use and small buses are passed over before the chance draw, so they take
    // nothing from the stream.
    if (!route.inuse || route.kind === 'smallBus' || !random.chance(0.12)) continue;
    const count = random.chance(0.25) ? 2 : 1;
    for (let n = 0; n < count; n++) {
      const kind = random.pick(['notice', 'construction', 'event'] as const);
      const id = `${route.id}-${n + 1}`;
      const direction = random.pick(route.directions);
      const ids = direction.stationIds;
      // A stretch needs at least four stops, since the start is drawn from 1 to length - 3.
      // Shorter directions get a plain notice, whatever kind was drawn.
      if (kind === 'notice' || ids.length < 4) {
        // Days stop at 28 so that the date exists in every month.
        const when = `${random.int(1, 12)}/${random.int(1, 28)}`;
        notices.push({
          id,
          xno: route.id,
          kind: 'notice',
          title: { zh: `${route.name.zh} 班次調整`, en: `Route ${route.name.en}: timetable change` },
          description: {
            zh: `自${when}起，${route.name.zh}部分班次調整，請留意站牌公告。`,
            en: `From ${when}, some trips of route ${route.name.en} change; see the notice at the stop.`,
          },
          affected: [],
        });
        continue;
      }
      // The first stop is never flagged, but the last can be: with 10 stops the latest start is 7,
      // and a span of three covers 7, 8 and 9.
      const start = random.int(1, ids.length - 3);
      const span = ids.slice(start, start + random.int(2, 3));
      const first = stationsById.get(span[0]);
      const last = stationsById.get(span[span.length - 1]);
      // An unknown station drops this notice, which can leave a gap in the numbered ids.
      if (!first || !last) continue;
      const range = { zh: `${first.name.zh}至${last.name.zh}`, en: `${first.name.en} to ${last.name.en}` };
      // The span comes from one direction but is matched by station id in each, keeping that
      // direction's own order. A direction sharing none of these stations gets an empty list.
      const affected = route.directions.map((d) => ({
        goBack: d.goBack,
        stationIds: d.stationIds.filter((s) => span.includes(s)),
      }));
      notices.push(
        kind === 'construction'
          ? {
              id,
              xno: route.id,
              kind,
              title: { zh: `${route.name.zh} 道路施工`, en: `Route ${route.name.en}: road works` },
              description: {
                zh: `因道路施工，${range.zh}路段行車緩慢，到站時間可能延誤。`,
                en: `Road works between ${range.en} slow the buses; arrivals may be late.`,
              },
              affected,
            }
          : {
              id,
              xno: route.id,
              kind,
              title: { zh: `${route.name.zh} 活動交通管制`, en: `Route ${route.name.en}: event traffic control` },
              description: {
                zh: `配合地方活動，${range.zh}一帶實施交通管制，請提早候車。`,
                en: `A local event closes roads around ${range.en}; please allow extra time.`,
              },
              affected,
            },
      );
    }
  }
  return notices;
}
