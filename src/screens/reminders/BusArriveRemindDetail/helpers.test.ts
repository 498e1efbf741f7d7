/*
 * Checks the editor's rules as plain functions, with no rendering and no store. The cases follow a
 * reminder through the editor: `editorInput` reads the parameters, `prefill` or the defaults give
 * the state, the day and time helpers change it, and `saveRequest` turns it into what is sent.
 * Units and number types change along that path, seconds to minutes and numeric strings to
 * numbers, so many cases pin down exact values.
 */
import {
  dayListToSend,
  editorInput,
  formatTimeOfDay,
  initialEditorState,
  leadTimeChoices,
  prefill,
  saveKindOf,
  saveRequest,
  stopHeader,
  toggleRemindDay,
} from './helpers';

/**
 * Passed through unchanged, so the same two values are expected in each request below.
 */
const device = { token: 'tok-1', deviceType: 'ios' };

describe('weekdays', () => {
  // Each row gives the presses in order and the list they leave. The order chosen is kept, not
  // sorted: Wednesday then Monday stays [3, 1].
  it.each<[string, number[], number[]]>([
    ['Wednesday, then Monday', [3, 1], [3, 1]],
    ['Monday twice', [1, 1], []],
    ['Monday, Friday, Monday', [1, 5, 1], [5]],
    ['Sunday, Monday, Wednesday', [7, 1, 3], [7, 1, 3]],
  ])('pressing %s chooses %j', (_case, presses, chosen) => {
    // Replays the presses from an empty list, each result feeding the next: 1, 5, 1 goes [1], [1,
    // 5], [5].
    expect(presses.reduce<number[]>((days, day) => toggleRemindDay(days, day), [])).toEqual(chosen);
  });

  // Mixed input is allowed because older reminders may hold characters. In the last row 0 and 8
  // are out of range, 1.5 is not whole, '月' is not one of the labels and '1' is a string, so 6
  // alone is left.
  it.each<[unknown[], number[]]>([
    [
      [3, 1],
      [3, 1],
    ],
    [
      ['一', '三', '日'],
      [1, 3, 7],
    ],
    [
      ['日', 2],
      [7, 2],
    ],
    [[0, 8, 1.5, '月', '1', null, 6], [6]],
  ])('%j is sent as %j', (days, sent) => {
    expect(dayListToSend(days)).toEqual(sent);
  });
});

describe('times and lead times', () => {
  // Single digits are padded to two, in hours and minutes alike, and midnight reads 00:00, not
  // 24:00.
  it.each([
    [{ hours: 19, minutes: 5 }, '19:05'],
    [{ hours: 0, minutes: 0 }, '00:00'],
    [{ hours: 7, minutes: 30 }, '07:30'],
    [{ hours: 23, minutes: 59 }, '23:59'],
  ])('%j reads %s', (time, text) => {
    expect(formatTimeOfDay(time)).toBe(text);
  });

  // A value already offered adds no duplicate. 420 is not offered, so it joins the list and is
  // sorted in between 300 and 600.
  it.each([
    [600, [300, 600, 900, 1800]],
    [1800, [300, 600, 900, 1800]],
    [420, [300, 420, 600, 900, 1800]],
  ])('with %i seconds chosen the choices are %j', (current, choices) => {
    expect(leadTimeChoices(current)).toEqual(choices);
  });
});

describe('prefill from an existing reminder', () => {
  it('takes the lead time in seconds, the days in their order and the window', () => {
    // 15 minutes times 60 gives 900 seconds, and [5, 1] must not come back sorted.
    expect(prefill({ earlier: 15, day: [5, 1], startAt: '07:00', endAt: '09:30' })).toEqual({
      beforeBusArriveRemindTime: 900,
      remindDay: [5, 1],
      startTime: '07:00',
      endTime: '09:30',
    });
  });

  it('keeps the defaults for what the reminder lacks', () => {
    // A missing lead time becomes NaN, fails the whole-number check and falls back to 600; the
    // days and times fall back likewise.
    expect(prefill({})).toEqual(initialEditorState);
  });
});

describe('Save', () => {
  // The entry is the screen the editor was opened from. An unknown one, or an empty history, gives
  // no kind, and then Save sends nothing.
  it.each([
    ['BusEstimatedTimeDetail', 'create'],
    ['BusArriveRemind', 'update'],
    ['HomePage', undefined],
    [undefined, undefined],
  ])('after %s sends %s', (entry, kind) => {
    expect(saveKindOf(entry)).toBe(kind);
  });

  // Ids are strings here on purpose, to show that the request turns them into numbers. It holds no
  // existing reminder, which the last update case relies on.
  const fromRouteScreen = editorInput({ stationId: '1234', stationInfo: { xno: '5', stationId: '1234', goBack: '2' } });

  it('a new reminder left at its defaults sends earlier 10, "00:00" to "00:00" and no day', () => {
    // 600 seconds divided by 60 gives 10, and there is no `id` key beside `info`.
    expect(saveRequest('create', fromRouteScreen, initialEditorState, device)).toEqual({
      info: {
        xno: 5,
        stationId: 1234,
        goBack: 2,
        earlier: 10,
        token: 'tok-1',
        deviceType: 'ios',
        startAt: '00:00',
        endAt: '00:00',
        day: [],
      },
    });
  });

  it.each([
    [300, 5],
    [600, 10],
    [900, 15],
    [1800, 30],
  ])('a lead time of %i seconds is sent as earlier %i', (seconds, earlier) => {
    // Copies the shared defaults instead of changing them, so the rows stay independent.
    const state = { ...initialEditorState, beforeBusArriveRemindTime: seconds };
    expect(saveRequest('create', fromRouteScreen, state, device)?.info.earlier).toBe(earlier);
  });

  it('an update carries the reminder’s id and direction with the list row’s route and stop', () => {
    const fromList = editorInput({
      stationId: 300,
      stationInfo: { xno: 7, stationId: 300, goBack: 2 },
      exisBusArriveRemindInfo: { id: 'r-9', goBack: 2, earlier: 30, day: [1], startAt: '06:00', endAt: '08:00' },
    });
    // Changes one prefilled value, as a rider would. The start must be the new one while the end,
    // days and lead time stay those of the reminder.
    const state = { ...prefill(fromList.existing ?? {}), startTime: '19:05' };
    expect(saveRequest('update', fromList, state, device)).toEqual({
      id: 'r-9',
      info: {
        xno: 7,
        stationId: 300,
        goBack: 2,
        earlier: 30,
        token: 'tok-1',
        deviceType: 'ios',
        startAt: '19:05',
        endAt: '08:00',
        day: [1],
      },
    });
  });

  it('an update without a reminder sends nothing', () => {
    // Without an id there is nothing to update, so the result is undefined and not a request
    // lacking its id.
    expect(saveRequest('update', fromRouteScreen, initialEditorState, device)).toBeUndefined();
  });
});

describe('the header', () => {
  // The ids are numbers here and strings in `stationInfo` below, so a match depends on comparing
  // both as strings.
  const stations = [{ node: { id: 1234, name: '市政府', lat: 0, lon: 0 } }];
  const routes = [{ id: 5, name: '2', departure: '動物園', destination: '火車站' }];

  it.each([
    [1, '火車站'],
    [2, '動物園'],
  ])('direction %i heads to %s', (goBack, toStation) => {
    // Direction 1 names the route's destination, 2 its departure. `goBack` is passed as a string
    // to show that it is converted first.
    const input = editorInput({
      stationId: 1234,
      stationInfo: { xno: '5', stationId: '1234', goBack: String(goBack) },
    });
    expect(stopHeader(input, stations, routes)).toEqual({ stationName: '市政府', routeName: '2', toStation });
  });

  it('is empty where the stop or the route is not in the loaded lists', () => {
    // Neither stop 99 nor route 8 is listed; the names must be empty strings, which the header
    // view leaves out.
    const input = editorInput({ stationId: 99, stationInfo: { xno: 8, goBack: 1 } });
    expect(stopHeader(input, stations, routes)).toEqual({ stationName: '', routeName: '', toStation: '' });
  });
});
