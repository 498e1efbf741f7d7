// How long the content service's lists and texts are: its content is made at
// start and never changes while it runs, so the bounds are measured on the
// stored content itself.
import type { AnswerBounds } from '../http/queryCost';

import type { ContentStore } from './contentStore';

/**
 * Reads the store once, when called, and returns two lookups over the measured maps; a coordinate
 * without an entry answers undefined.
 */
export function contentAnswerBounds(store: ContentStore): AnswerBounds {
  const texts = new Map<string, number>();
  const note = (typeName: string, record: object) => {
    for (const [field, value] of Object.entries(record)) {
      if (typeof value !== 'string') continue;
      const key = `${typeName}.${field}`;
      // Sizes are UTF-8 bytes of the JSON text, quotes and escapes included: "中" takes 5. The
      // floor of 2 is the two quotes of an empty string.
      texts.set(key, Math.max(texts.get(key) ?? 2, Buffer.byteLength(JSON.stringify(value))));
    }
  };
  const blogs = store.blogs();
  const lists: [string, string, object[]][] = [
    ['Query.blogs', 'Blog', blogs],
    ['Query.notices', 'Notice', store.notices()],
    ['Query.bulletins', 'Bulletin', store.bulletins()],
    ['Query.jointOperationsBuses', 'JointOperationsBus', store.jointOperationsBuses()],
    ['Query.barrierFreeTimeTables', 'BarrierFreeTimeTable', store.barrierFreeTimeTables()],
    ['Query.covidPreventionTimeTables', 'CovidPreventionTimeTable', store.covidPreventionTimeTables()],
  ];
  const counts = new Map<string, number>();
  // A route's own timetables and operators, when the query names the route.
  const perRoute = new Map<string, number>();
  // Size of the largest group sharing one value of the key: route ids 7, 7 and 9 give 2. The 0
  // keeps an empty list from giving -Infinity.
  const mostPerRoute = (records: object[], key: string) => {
    const byRoute = new Map<unknown, number>();
    for (const record of records) {
      const route = (record as Record<string, unknown>)[key];
      byRoute.set(route, (byRoute.get(route) ?? 0) + 1);
    }
    return Math.max(0, ...byRoute.values());
  };
  for (const [coordinate, typeName, records] of lists) {
    counts.set(coordinate, records.length);
    for (const record of records) note(typeName, record);
  }
  // note skips values that are not strings, so files nested in blogs and timetables are measured
  // separately.
  for (const blog of blogs) blog.downloadFiles.forEach((file) => note('UploadFile', file));
  for (const table of store.covidPreventionTimeTables()) note('UploadFile', table.timeTableData);
  // The indexes 3, 4 and 5 follow the order of lists above, so an entry inserted before them
  // shifts these.
  perRoute.set('Query.jointOperationsBuses', mostPerRoute(lists[3][2], 'routeId'));
  perRoute.set('Query.barrierFreeTimeTables', mostPerRoute(lists[4][2], 'xno'));
  perRoute.set('Query.covidPreventionTimeTables', mostPerRoute(lists[5][2], 'xno'));
  counts.set('Blog.downloadFiles', Math.max(0, ...blogs.map((blog) => blog.downloadFiles.length)));
  return {
    // Either route filter narrows the bound, but only for lists in perRoute; otherwise the full
    // count applies.
    items: (coordinate, args) =>
      (args.number('where.xno') ?? args.number('where.routeId')) !== undefined && perRoute.has(coordinate)
        ? perRoute.get(coordinate)
        : counts.get(coordinate),
    textBytes: (coordinate) => texts.get(coordinate),
  };
}
