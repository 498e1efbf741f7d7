/*
 * Runs two of the timetable's loaders through content clients against one GraphQL test server
 * shared by the whole file. Each case replaces the `answer` function, which the server reaches
 * through a closure, so the change holds from the next request on. The first suite compares the
 * links that result; the second counts requests to show which answers a client keeps between two
 * openings.
 */
import { createContentClient, cmsUri } from '@/services/clients';
import { type Answer, startGraphqlTestServer } from '@/testing/graphqlTestServer';

import { loadBarrierFree, loadCovidTimeTableLink } from './loadTimetable';

type Server = Awaited<ReturnType<typeof startGraphqlTestServer>>;
let server: Server;
let answer: () => Answer;

beforeAll(async () => {
  // The arrow puts off reading `answer`, which is still unassigned when the server starts.
  server = await startGraphqlTestServer(() => answer());
});
afterAll(() => server.close());

describe('loadCovidTimeTableLink', () => {
  test.each<[string, Answer, string]>([
    [
      'the first record names the file: the content base followed directly by its path',
      {
        data: {
          covidPreventionTimeTables: [
            { xno: 9, timeTableData: { url: '/uploads/route9.pdf' } },
            { xno: 9, timeTableData: { url: '/uploads/older.pdf' } },
          ],
        },
      },
      `${cmsUri}/uploads/route9.pdf`,
    ],
    ['no record: no link', { data: { covidPreventionTimeTables: [] } }, ''],
    ['a record without its file: no link', { data: { covidPreventionTimeTables: [{ xno: 9 }] } }, ''],
    ['a failed request: no link', { status: 500 }, ''],
  ])('%s', async (_case, given, link) => {
    answer = () => given;
    // A client of its own for each case: content answers are kept for the life of a client.
    expect(await loadCovidTimeTableLink(createContentClient(server.url), 9)).toBe(link);
  });
});

describe('loadBarrierFree on one content client', () => {
  const record = { __typename: 'BarrierFreeTimeTable', xno: 9, dayType: 'weekday', goBack: 'go' };
  const departures = [{ ...record, time: '06:30', icon: 'dsby', note: '' }];

  test.each<[string, Answer, number]>([
    [
      'a list of departures is kept: the next opening is answered without asking',
      { data: { barrierFreeTimeTables: departures } },
      1,
    ],
    ['an empty list is not kept: the next opening asks again', { data: { barrierFreeTimeTables: [] } }, 2],
    ['a failed request is not kept: the next opening asks again', { status: 500 }, 2],
  ])('%s', async (_case, first, requests) => {
    const answers = [first, { data: { barrierFreeTimeTables: departures } }];
    // This relies on a request being listed in `received` before its answer is chosen: length 1
    // gives index 0, length 2 gives index 1, and further requests stay at 1.
    answer = () => answers[Math.min(server.received.length - 1, 1)];
    // Emptied before the first load, because requests left by earlier cases would shift the index
    // and the count.
    server.received.length = 0;
    const content = createContentClient(server.url);
    await loadBarrierFree(content, 9, 'zh');
    const second = await loadBarrierFree(content, 9, 'zh');
    expect(server.received).toHaveLength(requests);
    // After a failure or an empty list, 06:30 can come from the second answer alone.
    expect(second.map(({ time }) => time)).toEqual(['06:30']);
  });
});
