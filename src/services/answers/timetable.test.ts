/*
 * Checks the decoders of a route's daily schedule, its barrier-free departures and its
 * epidemic-period files, all asked for route 9. Each case changes one value of a sound answer and
 * names the outcome. Entries of the lists are dropped one by one when unreadable, a broken
 * structure is refused, and data naming another route is a mismatch.
 */
import { ABSENT, expectOutcome, type FieldCase, leftOut, mismatch, reads, refused } from './__testUtils__/fieldCases';
import { barrierFreeTimetableAnswerFor, covidTimeTableAnswerFor, timeTableAnswerFor } from './timetable';

/**
 * The id must equal the 9 given to the decoders. Of the other fields only `isOperationDay` is
 * strict; the rest fall back to a neutral value.
 */
const route = {
  id: 9,
  isCycled: false,
  name: '9',
  description: 'Harbour - Hill',
  departure: 'Harbour',
  destination: 'Hill',
  estimateTimes: { edges: [{ node: { isOperationDay: true } }] },
};
const departure = (id: string, goBack: number) => ({ node: { id, goBack, scheduleTime: '06:00' } });
const band = (id: string) => ({
  node: { id, goBack: 1, peakType: 1, startTime: '07:00', endTime: '09:00', upperLimit: 12, lowerLimit: 8 },
});

describe('timeTableAnswerFor: the timetable kind', () => {
  // `dailySchedule` carries the type name alone, as the headway alias does when the schedule is of
  // the timetable kind; its decoder asks for edges only with the headway type name.
  const answer = {
    dailyTimeTable: { __typename: 'DailyTimeTableConnection', edges: [departure('a', 1), departure('b', 2)] },
    dailySchedule: { __typename: 'DailyTimeTableConnection' },
    route,
  };
  // Two departures are answered, so spoiling either one leaves one.
  const dropped = leftOut('dailyTimeTable.edges', 1, 'departures');
  // The departure id 4 is kept as '4' because ids accept whole numbers and turn them into text,
  // whereas a time of 600 is not converted and costs the departure.
  it.each<FieldCase>([
    ['the route asked', 'route.id', 9, reads(9)],
    ['another route', 'route.id', 18, mismatch],
    ['no such route', 'route', null, reads(null)],
    ['a loop mark that is null (never read)', 'route.isCycled', null, reads(false)],
    ['a route name that is a number (never read)', 'route.name', 9, reads('')],
    ['a description that is absent (never read)', 'route.description', ABSENT, reads('')],
    ['a day-off mark written as text', 'route.estimateTimes.edges.0.node.isOperationDay', 'false', refused],
    ['no estimate for the route', 'route.estimateTimes.edges.0.node', null, reads(null)],
    ['a departure time that is a number', 'dailyTimeTable.edges.0.node.scheduleTime', 600, dropped],
    ['a departure direction of 1.5', 'dailyTimeTable.edges.1.node.goBack', 1.5, dropped],
    ['a departure id written as a number', 'dailyTimeTable.edges.0.node.id', 4, reads('4')],
    ['departures that are not a list', 'dailyTimeTable.edges', departure('a', 1), refused],
    ['an unknown schedule kind', 'dailyTimeTable.__typename', 'DailyScheduleConnection', refused],
  ])('%s', (_name, path, value, outcome) => expectOutcome(timeTableAnswerFor(9), answer, path, value, outcome));
});

describe('timeTableAnswerFor: the headway kind', () => {
  // The mirror of the timetable answer: here `dailyTimeTable` has no edges and the bands sit under
  // `dailySchedule`.
  const answer = {
    dailyTimeTable: { __typename: 'DailyHeadwayConnection' },
    dailySchedule: { __typename: 'DailyHeadwayConnection', edges: [band('p1'), band('p2')] },
    route,
  };
  const node = 'dailySchedule.edges.0.node';
  const dropped = leftOut('dailySchedule.edges', 1, 'headway bands');
  // '1' matches the digits pattern and becomes 1; 'rush' does not, so it falls back to 0 and the
  // band stays. With the timetable type name the headway alias takes its branch without edges, so
  // the answer still reads although bands are present.
  it.each<FieldCase>([
    // Times and limits are texts or numbers, shown as they come.
    ['limits written as text', `${node}.upperLimit`, '12', reads('12')],
    ['a lower limit as a number', `${node}.lowerLimit`, 8, reads(8)],
    ['a start written as a number', `${node}.startTime`, 700, reads(700)],
    ['an end that is null', `${node}.endTime`, null, dropped],
    ['a limit that is absent', `${node}.lowerLimit`, ABSENT, dropped],
    // 1 is peak, any other kind off-peak.
    ['a peak kind as its digits', `${node}.peakType`, '1', reads(1)],
    ['a peak kind that is null', `${node}.peakType`, null, reads(0)],
    ['a peak kind of another word', `${node}.peakType`, 'rush', reads(0)],
    ['a band direction written as text', `${node}.goBack`, '1', dropped],
    [
      'bands of the timetable kind',
      'dailySchedule.__typename',
      'DailyTimeTableConnection',
      reads('DailyTimeTableConnection'),
    ],
  ])('%s', (_name, path, value, outcome) => expectOutcome(timeTableAnswerFor(9), answer, path, value, outcome));
});

describe('barrierFreeTimetableAnswerFor', () => {
  // `xno` is the route the record belongs to and is compared with the 9 asked.
  const record = { xno: 9, dayType: 'weekday', goBack: 'go', time: '06:00', icon: 'dsby', note: '' };
  const answer = { barrierFreeTimeTables: [record, { ...record, time: '07:00' }] };
  const dropped = leftOut('barrierFreeTimeTables', 1, 'barrier-free departures');
  // A null `xno` is no mismatch, unlike 18, since there is no other route to compare. The
  // direction 1 is not text, so it reads as '', which counts as the return because it is not 'go'.
  it.each<FieldCase>([
    ['a route id as its digits', 'barrierFreeTimeTables.0.xno', '9', reads(9)],
    ['a record of another route', 'barrierFreeTimeTables.1.xno', 18, mismatch],
    ['a record that names no route', 'barrierFreeTimeTables.0.xno', null, reads(null)],
    ['a day type that is null (a holiday)', 'barrierFreeTimeTables.0.dayType', null, reads('')],
    ['a direction that is a number (the return)', 'barrierFreeTimeTables.0.goBack', 1, reads('')],
    ['a note that is absent (never shown)', 'barrierFreeTimeTables.0.note', ABSENT, reads('')],
    ['a time that is null', 'barrierFreeTimeTables.0.time', null, dropped],
    ['an icon that is absent', 'barrierFreeTimeTables.1.icon', ABSENT, dropped],
    ['records that are not a list', 'barrierFreeTimeTables', record, refused],
  ])('%s', (_name, path, value, outcome) =>
    expectOutcome(barrierFreeTimetableAnswerFor(9), answer, path, value, outcome),
  );
});

describe('covidTimeTableAnswerFor', () => {
  const file = { xno: 9, timeTableData: { url: '/uploads/9.pdf' } };
  const answer = { covidPreventionTimeTables: [file, { ...file, timeTableData: { url: '/uploads/9b.pdf' } }] };
  // The address is required inside `timeTableData`, so a null one drops the whole file and keeps
  // the other. A null in place of the list is refused, as only a real list can be read item by
  // item.
  it.each<FieldCase>([
    ['a route id as its digits', 'covidPreventionTimeTables.0.xno', '9', reads(9)],
    ['a file of another route', 'covidPreventionTimeTables.0.xno', 18, mismatch],
    [
      'a file without its address',
      'covidPreventionTimeTables.0.timeTableData.url',
      null,
      leftOut('covidPreventionTimeTables', 1, 'epidemic-period timetables'),
    ],
    ['files that are not a list', 'covidPreventionTimeTables', null, refused],
  ])('%s', (_name, path, value, outcome) => expectOutcome(covidTimeTableAnswerFor(9), answer, path, value, outcome));
});
