/*
 * Checks that the names of a route and a stop are read strictly as text, and that either record
 * may be null on its own.
 */
import { ABSENT, expectOutcome, type FieldCase, reads, refused } from './__testUtils__/fieldCases';
import { routeAndStationNamesAnswer } from './routeAndStationNames';

const answer = { route: { name: '12', departure: 'Harbour', destination: 'Hill' }, station: { name: 'City Hall' } };

describe('routeAndStationNamesAnswer', () => {
  // Null and absent differ: `route: null` says there is no such route, while an answer lacking the
  // field is refused. There is no list here to drop an entry from, so any unreadable name refuses
  // the whole answer.
  it.each<FieldCase>([
    ['no such route', 'route', null, reads(null)],
    ['no such stop', 'station', null, reads(null)],
    ['a route name written as a number', 'route.name', 12, refused],
    ['a departure that is absent', 'route.departure', ABSENT, refused],
    ['a stop name that is null', 'station.name', null, refused],
    ['no route field at all', 'route', ABSENT, refused],
  ])('%s', (_name, path, value, outcome) => expectOutcome(routeAndStationNamesAnswer, answer, path, value, outcome));
});
