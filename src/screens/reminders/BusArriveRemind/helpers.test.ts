/*
 * Tests the reminder list's rules as plain functions: the order of the rows, the estimate taken
 * from an answer, the text it leads to, and what a row hands to the editor. The estimate cases
 * follow the two steps the screen takes, first rowEstimateOf and then rowEstimateText.
 */
import { editorStationParams, type ReminderRow, rowEstimateOf, rowEstimateText, shownReminderRows } from './helpers';

function row(id: string, name: string, fields: Partial<ReminderRow> = {}): ReminderRow {
  return {
    id,
    xno: 5,
    stationId: 1234,
    goBack: 1,
    day: [1],
    startAt: '07:00',
    endAt: '08:00',
    earlier: 10,
    name,
    departure: 'A',
    destination: 'B',
    stationName: 'stop',
    ...fields,
  };
}

describe('rows shown', () => {
  it('keep every reminder: both directions of a stop and a second reminder for one direction', () => {
    const rows = [
      row('a', '2', { goBack: 1 }),
      row('b', '2', { goBack: 2 }),
      row('c', '2', { stationId: 300 }),
      row('d', '10', { xno: 7 }),
      row('e', '2', { goBack: 1 }),
    ];
    // Only d has another route name, and "10" goes before "2"; the other four compare equal and
    // keep their given order, which relies on the sort being stable.
    expect(shownReminderRows(rows).map(({ id }) => id)).toEqual(['d', 'a', 'b', 'c', 'e']);
  });

  it('sort by route name as text, "10" before "2", rows of one route keeping store order', () => {
    const rows = [
      row('a', '2'),
      row('b', '紅1', { xno: 9 }),
      row('c', '10', { xno: 7 }),
      row('d', '2', { stationId: 1 }),
    ];
    expect(shownReminderRows(rows).map(({ id }) => id)).toEqual(['c', 'a', 'd', 'b']);
  });
});

describe('a row’s estimate', () => {
  // undefined gives an answer without edges, null gives an edge whose node is null; the two kinds
  // of absence are tested apart.
  const answer = (node: unknown) => ({ stationEstimates: { edges: node === undefined ? [] : [{ node }] } }) as never;
  const node = (fields: object) => ({ id: 1234, comeTime: null, isSuspended: false, etas: [], ...fields });

  // In the first case the scheduled 05:40 is dropped, because a first bus exists even at 0
  // minutes.
  it.each([
    [
      'minutes of the first bus',
      node({ etas: [{ etaTime: 0 }, { etaTime: 9 }], comeTime: '05:40' }),
      { eta: 0, isSuspended: false },
    ],
    ['the scheduled time without a bus', node({ comeTime: '05:40' }), { comeTime: '05:40', isSuspended: false }],
    ['the last bus gone', node({ isSuspended: true }), { comeTime: undefined, isSuspended: true }],
  ])('takes %s', (_case, first, estimate) => {
    expect(rowEstimateOf(answer(first))).toEqual(estimate);
  });

  it.each([
    ['no edge', undefined],
    ['a null node', null],
  ])('is unknown with %s', (_case, first) => {
    expect(rowEstimateOf(answer(first))).toBeUndefined();
  });

  // Each case checks one step of the precedence: the last bus beats 3 minutes, 0 minutes beats
  // 05:40, and an empty time counts as none.
  it.each([
    [
      { isSuspended: true, eta: 3 },
      { kind: 'lastBus', muted: true },
    ],
    [
      { eta: 0, comeTime: '05:40' },
      { kind: 'minutes', eta: 0, muted: false },
    ],
    [{ comeTime: '05:40' }, { kind: 'comeTime', comeTime: '05:40', muted: false }],
    [{ comeTime: '' }, { kind: 'undeparted', muted: true }],
    [{}, { kind: 'undeparted', muted: true }],
  ])('%j reads %j', (estimate, text) => {
    expect(rowEstimateText(estimate)).toEqual(text);
  });

  // Without a bus the new estimate has no eta at all, so minutes from an earlier answer cannot
  // outrank 06:10.
  it('a later answer without minutes replaces the earlier minutes', () => {
    const later = rowEstimateOf(answer(node({ comeTime: '06:10' })));
    expect(rowEstimateText(later ?? {})).toEqual({ kind: 'comeTime', comeTime: '06:10', muted: false });
  });
});

describe('opening a row', () => {
  it('hands the stop, the route, stop and direction, and the reminder to the editor', () => {
    const opened = row('r-1', '2', { goBack: 2 });
    expect(editorStationParams(opened)).toEqual({
      stationId: 1234,
      stationInfo: { xno: 5, stationId: 1234, goBack: 2 },
      exisBusArriveRemindInfo: opened,
    });
  });
});
