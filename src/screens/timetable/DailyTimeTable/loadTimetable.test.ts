/*
 * Runs the loader of the epidemic-period link against a GraphQL test server through a content
 * client, and checks the link for a found, a missing and a failed answer. One server serves all
 * the cases, and each case sets the shared `answer` before it calls the loader.
 */
import { createContentClient, cmsUri } from '@/services/clients';
import { type Answer, startGraphqlTestServer } from '@/testing/graphqlTestServer';

import { loadCovidTimeTableLink } from './loadTimetable';

type Server = Awaited<ReturnType<typeof startGraphqlTestServer>>;
let server: Server;
/**
 * The server gets a closure that reads this variable when called, so a case can swap the answer
 * without a restart. It has no value until the first case assigns one.
 */
let answer: () => Answer;

beforeAll(async () => {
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
