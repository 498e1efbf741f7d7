/*
 * Checks the stop list as a whole: its rows and their texts, marks, plates and labels, the record
 * a press hands on, and how few components redraw on an update. The row and its parts are wrapped
 * by a counter that logs draws into the shared `drawn` array, which is emptied before each test. A
 * first render mounts a single row, so tests that look at further rows call `layOutList` first.
 * The redraw tests mount the list, empty the log, render again with changed data and compare the
 * log with the exact draws expected.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { PressedStop } from '@/estimates/types';
import type { BusEdge, FavoriteEntry, ReminderEdge } from '@/store/records';
import { renderWithProviders } from '@/testing/renderScreen';

import { clearDrawn, drawn } from '../__testUtils__/drawCounter';
import { layOutList, scrollListTo } from '../__testUtils__/layOutList';
import { openedDirection, type StopSpec } from '../__testUtils__/routeFixtures';

import { StopETAList } from './StopETAList';

// The row and its three parts, each counted behind its own memo comparison.
jest.mock('./StopRow', () => {
  // The factory is hoisted above the imports and cannot use the imported counter, so it loads the
  // module itself.
  const counter = jest.requireActual<typeof import('../__testUtils__/drawCounter')>('../__testUtils__/drawCounter');
  // `rowLabel` makes a row's log entry name its direction and position, as in "StopRow 1-3"; the
  // parts below are logged by their bare name.
  return counter.countedModule(jest.requireActual('./StopRow'), 'StopRow', counter.rowLabel);
});
jest.mock('./EtaPill', () =>
  jest
    .requireActual<typeof import('../__testUtils__/drawCounter')>('../__testUtils__/drawCounter')
    .countedModule(jest.requireActual('./EtaPill'), 'EtaPill'),
);
jest.mock('./StopMark', () =>
  jest
    .requireActual<typeof import('../__testUtils__/drawCounter')>('../__testUtils__/drawCounter')
    .countedModule(jest.requireActual('./StopMark'), 'StopMark'),
);
jest.mock('./BusColumn', () =>
  jest
    .requireActual<typeof import('../__testUtils__/drawCounter')>('../__testUtils__/drawCounter')
    .countedModule(jest.requireActual('./BusColumn'), 'BusColumn'),
);

// The mark and bus icons are hidden from screen readers (the row's label says what they show).
const HIDDEN_GLYPHS = { includeHiddenElements: true } as const;
const XNO = 7;
const noop = () => {};

function list(stops: StopSpec[], goBack = 1) {
  return openedDirection(XNO, goBack, stops);
}

/**
 * A favourite as a key and a JSON string: station 101 at position 0 gives the key
 * "myFavorite_7_101_1_0". The direction is fixed at 1, which matches the default of `list`. The
 * position is 0-based and has to agree with the stop's place in the list.
 */
function favourite(stationId: number, position: number): FavoriteEntry {
  const record = { stationId: String(stationId), xno: String(XNO), goBack: '1', orderNo: position };
  return [`myFavorite_${XNO}_${stationId}_1_${position}`, JSON.stringify(record)];
}

/**
 * Unlike a favourite, a reminder names no position, only route, station and direction. The id is
 * fixed, so use one reminder per list.
 */
function reminder(stationId: number): ReminderEdge {
  return { node: { id: 'r1', xno: XNO, stationId, goBack: 1 } };
}

function rows() {
  return screen.getAllByTestId(/^stop-row-/);
}

// The log is shared by the whole module; draws left from an earlier test would otherwise show up
// in the next one.
beforeEach(clearDrawn);

describe('the stop list', () => {
  it.each([
    ['zh', '查無路線資訊'],
    ['en', 'No Route Info'],
  ] as const)('an empty direction says so in %s', (lang, text) => {
    renderWithProviders(<StopETAList list={[]} buses={[]} favourites={[]} reminders={[]} onPressStop={noop} />, {
      lang,
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId(/^stop-row-/)).toHaveLength(0);
  });

  it('shows one row per stop in list order, with its estimate, number and name', async () => {
    renderWithProviders(
      <StopETAList
        list={list([
          { id: 101, name: '市政府', eta: 1 },
          { id: 102, name: '國父紀念館', eta: 7 },
          { id: 103, name: '忠孝復興', comeTime: '05:40' },
          { id: 104, name: '忠孝新生' },
        ])}
        buses={[]}
        favourites={[]}
        reminders={[]}
        onPressStop={noop}
      />,
    );
    // Until the list has been laid out only the first row exists, and the comparison would see one
    // row instead of four.
    await layOutList();
    expect(
      rows().map((row) =>
        within(row)
          .getAllByText(/.+/)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ['即將進站', 1, '市政府'],
      ['7分', 2, '國父紀念館'],
      ['05:40', 3, '忠孝復興'],
      ['未發車', 4, '忠孝新生'],
    ]);
    expect(rows().map((row) => row.props.testID)).toEqual([
      'stop-row-1-0',
      'stop-row-1-1',
      'stop-row-1-2',
      'stop-row-1-3',
    ]);
  });

  it('builds rows as they scroll into view, starting with one, and drops rows far off screen', async () => {
    const long = list(Array.from({ length: 150 }, (_, index) => ({ id: 1000 + index, eta: 5 })));
    renderWithProviders(<StopETAList list={long} buses={[]} favourites={[]} reminders={[]} onPressStop={noop} />);
    // Before any layout there is just the one initial row.
    expect(rows().map((row) => row.props.testID)).toEqual(['stop-row-1-0']);
    const laidOut = await layOutList();
    // The bounds are loose on purpose of the check: more than a dozen rows prove that the list
    // grew past the first, fewer than 75 that under half of the 150 were built.
    expect(laidOut).toBeGreaterThan(12);
    expect(laidOut).toBeLessThan(75);

    await scrollListTo(120);
    // The scroll moves the window; the rows now inside it are built by this second layout pass.
    await layOutList();
    expect(screen.getByTestId('stop-row-1-125')).toBeTruthy();
    // The first row stays mounted for a quick return to the top; the rest near it are dropped.
    expect(screen.queryByTestId('stop-row-1-10')).toBeNull();
    expect(rows().length).toBeLessThan(75);
  });

  it('marks a stop with both a reminder and a favourite with the bell, then the heart once the reminder goes', async () => {
    const stops = list([{ id: 101 }, { id: 102 }]);
    const favourites = [favourite(101, 0)];
    const view = renderWithProviders(
      <StopETAList list={stops} buses={[]} favourites={favourites} reminders={[reminder(101)]} onPressStop={noop} />,
    );
    await layOutList();
    expect(within(rows()[0]).getByTestId('stop-mark-reminder', HIDDEN_GLYPHS)).toBeTruthy();
    expect(within(rows()[1]).getByTestId('stop-mark-number')).toBeTruthy();

    // Only the reminders change here; the favourite was there all along, hidden behind the bell.
    view.rerender(<StopETAList list={stops} buses={[]} favourites={favourites} reminders={[]} onPressStop={noop} />);
    expect(within(rows()[0]).getByTestId('stop-mark-favourite', HIDDEN_GLYPHS)).toBeTruthy();
    expect(within(rows()[0]).queryByTestId('stop-mark-reminder', HIDDEN_GLYPHS)).toBeNull();
  });

  it('shows a bus plate only at the first stop it is next at, a wheelchair for a low-floor bus', async () => {
    const buses: BusEdge[] = [
      { goBack: 1, node: { id: 'AAA-001', type: 'lfv' } },
      { goBack: 1, node: { id: 'BBB-002', type: 'normal' } },
    ];
    renderWithProviders(
      <StopETAList
        list={list([
          { id: 101, eta: 2, busId: 'AAA-001' },
          { id: 102, eta: 5, busId: 'AAA-001' },
          { id: 103, eta: 3, busId: 'BBB-002' },
          { id: 104, eta: 9, busId: 'AAA-001' },
          { id: 105, eta: 6 },
        ])}
        buses={buses}
        favourites={[]}
        reminders={[]}
        onPressStop={noop}
      />,
    );
    await layOutList();
    // A row without a plate becomes null, which keeps the array aligned with the stops.
    const plates = rows().map((row) => within(row).queryByText(/-00\d$/)?.props.children ?? null);
    // Stop 102 repeats the bus of the stop before it and shows no plate. Stop 104 has the same bus
    // again but follows BBB-002, so the plate returns: the comparison is with the previous stop,
    // not with all earlier ones.
    expect(plates).toEqual(['AAA-001', null, 'BBB-002', 'AAA-001', null]);
    expect(within(rows()[0]).getByTestId('bus-low-floor', HIDDEN_GLYPHS).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: 'red' })]),
    );
    expect(within(rows()[2]).getByTestId('bus-regular', HIDDEN_GLYPHS)).toBeTruthy();
  });

  it.each([
    ['zh', ['市政府, 第1站, 即將進站, 車號 AAA-001, 低底盤', '國父紀念館, 第2站, 我的最愛, 7分鐘']],
    ['en', ['市政府, stop 1, arriving, bus AAA-001, low-floor', '國父紀念館, stop 2, favourite, 7 minutes']],
  ] as const)(
    'in %s each row is one button whose label says the stop, its estimate and plate',
    async (lang, labels) => {
      renderWithProviders(
        <StopETAList
          list={list([
            { id: 101, name: '市政府', eta: 1, busId: 'AAA-001' },
            { id: 102, name: '國父紀念館', eta: 7 },
          ])}
          buses={[{ goBack: 1, node: { id: 'AAA-001', type: 'lfv' } }]}
          favourites={[favourite(102, 1)]}
          reminders={[]}
          onPressStop={noop}
        />,
        { lang },
      );
      await layOutList();
      expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(labels);
      // The buttons are exactly the rows, so nothing inside a row is a button of its own to a
      // screen reader.
      expect(screen.getAllByRole('button')).toEqual(rows());
    },
  );

  it('hands on the pressed stop with its position; a stop listed again under the same order number takes the first position', async () => {
    const pressed: PressedStop[] = [];
    const stops = list([{ id: 101 }, { id: 102 }, { id: 103 }]);
    // The third stop takes the second's order number, which makes the two indistinguishable by
    // that number.
    stops[2] = { ...stops[2], orderNo: stops[1].orderNo };
    renderWithProviders(
      <StopETAList list={stops} buses={[]} favourites={[]} reminders={[]} onPressStop={(stop) => pressed.push(stop)} />,
    );
    await layOutList();
    fireEvent.press(rows()[0]);
    fireEvent.press(rows()[2]);
    // Station 103 sits at index 2 but is handed on with `orderNo` 1, the first position where its
    // order number occurs.
    expect(pressed).toEqual([
      { stationId: '101', xno: '7', goBack: '1', orderNo: 0 },
      { stationId: '103', xno: '7', goBack: '1', orderNo: 1 },
    ]);
  });
});

describe('redrawing rows', () => {
  // Stations 201 to 208 with estimates 4 to 11 and no bus, so station 204 is position 3 and
  // appears in the log as "StopRow 1-3".
  const stops: StopSpec[] = Array.from({ length: 8 }, (_, index) => ({ id: 201 + index, eta: 4 + index }));
  const buses: BusEdge[] = [{ goBack: 1, node: { id: 'AAA-001', type: 'lfv' } }];

  interface Shown {
    stops: StopSpec[];
    favourites?: FavoriteEntry[];
    reminders?: ReminderEdge[];
  }

  // The stops go through `list` on each call and omitted favourites and reminders become new empty
  // arrays, so the inputs change identity even when their content does not. The first case below
  // relies on this.
  function listOf({ stops: shown, favourites = [], reminders = [] }: Shown) {
    return (
      <StopETAList list={list(shown)} buses={buses} favourites={favourites} reminders={reminders} onPressStop={noop} />
    );
  }

  // Changes one stop and leaves the others equal, so that a further row in the log is a needless
  // redraw.
  const changing = (id: number, change: Partial<StopSpec>) =>
    stops.map((stop) => (stop.id === id ? { ...stop, ...change } : stop));

  it.each<[string, Shown, string[]]>([
    ['new lists with the same estimates redraw nothing', { stops: stops.map((stop) => ({ ...stop })) }, []],
    [
      'a changed estimate redraws its row and pill only',
      { stops: changing(204, { eta: 1 }) },
      ['StopRow 1-3', 'EtaPill'],
    ],
    [
      'a plate appearing redraws its row and bus column only',
      { stops: changing(206, { busId: 'AAA-001' }) },
      ['StopRow 1-5', 'BusColumn'],
    ],
    [
      'a new favourite redraws its row and mark only',
      { stops, favourites: [favourite(203, 2)] },
      ['StopRow 1-2', 'StopMark'],
    ],
    [
      'a new reminder redraws its row and mark only',
      { stops, reminders: [reminder(208)] },
      ['StopRow 1-7', 'StopMark'],
    ],
  ])('%s', async (_case, next, redrawn) => {
    const view = renderWithProviders(listOf({ stops }));
    await layOutList();
    // All eight rows must be mounted before the log is emptied; a row mounted later would be
    // counted as a redraw.
    expect(drawn.filter((draw) => draw.startsWith('StopRow'))).toHaveLength(stops.length);
    clearDrawn();
    view.rerender(listOf(next));
    // Compares the order too: a row is logged before the part inside it.
    expect(drawn).toEqual(redrawn);
  });
});
