/*
 * Checks the stop rows of one direction for two things: what they show, and which row objects
 * survive a recomputation. The values are compared with `getEtaInfos` and `getStopOrderType`,
 * which work out one stop at a time, so the single pass must agree with them. The later tests hand
 * the earlier rows back as `previous` and compare by identity, because an equal but new object
 * would count as a changed row.
 */
import type { FavoriteEntry, ReminderEdge, RouteEstimateEntry } from '@/store/records';

import { estimateEntry, type NodeFields } from './__fixtures__/estimateRecords';
import { getEtasAndCarIdsFromEstimateTimes } from './closestCar';
import { computeDirectionRows } from './directionRows';
import { FETCH_FAIL } from './fetchFail';
import { getEtaInfos } from './rowValues';
import { getStopOrderType, STOP_MARKS } from './stopMarks';

const XNO = 12;
const buses = [{ goBack: 1, node: { id: 'BUS-1', type: 'lfv' } }];

/** A go direction of `count` stops; stops named in `fields` get those estimate fields. */
function direction(count: number, fields: Record<number, NodeFields> = {}): RouteEstimateEntry[] {
  // Fields given for a stop replace the default estimate altogether: `{ comeTime: '05:40' }`
  // leaves that stop without a live one. Other stops get their index + 4, so neighbouring stops
  // differ.
  return Array.from({ length: count }, (_, index) => estimateEntry(XNO, 1, index, fields[index] ?? { eta: index + 4 }));
}

/**
 * The position is written both in the key and in the JSON text, and must be the stop's 0-based
 * position for the mark to land on its row.
 */
const favouriteAt = (entry: RouteEstimateEntry, position: number): FavoriteEntry => [
  `myFavorite_${XNO}_${entry.node.id}_1_${position}`,
  JSON.stringify({ stationId: String(entry.node.id), xno: String(XNO), goBack: '1', orderNo: position }),
];
const reminderAt = (entry: RouteEstimateEntry): ReminderEdge => ({
  node: { id: 'r', xno: XNO, stationId: entry.node.id, goBack: 1 },
});

describe('computeDirectionRows', () => {
  it('gives every row the values and the mark of its position, as the stop-by-stop rules do', () => {
    const list = direction(6, {
      1: { eta: 1, busId: 'BUS-1' },
      2: { eta: 3, busId: 'BUS-1' },
      4: { comeTime: '05:40' },
    });
    // Index 3 has order number 4, so index 5 now has it too and is expected at position 3, with
    // the values found there instead of its own.
    list[5] = { ...list[5], orderNo: list[3].orderNo }; // a repeated order number takes the first one's position
    const favourites = [favouriteAt(list[2], 2), favouriteAt(list[4], 4)];
    const reminders = [reminderAt(list[4])];

    const rows = computeDirectionRows(list, buses, favourites, reminders);

    // These are the same records the rows are made from, here passed to the stop-by-stop functions
    // as the expected result.
    const records = { ...getEtasAndCarIdsFromEstimateTimes(list), buses };
    const positions = [0, 1, 2, 3, 4, 3];
    expect(rows.map(({ pressedStop }) => pressedStop.orderNo)).toEqual(positions);
    rows.forEach((row, index) => {
      expect(row.values).toEqual(getEtaInfos(records, 1, positions[index]));
      // Marks are compared by identity because the row comparison uses `===` on them; an equal
      // copy would make a row count as changed.
      expect(row.mark).toBe(getStopOrderType(row.pressedStop, favourites, reminders));
      expect(row.name).toBe(list[index].name);
    });
    // Index 4 is both a favourite and a reminder, and the reminder wins.
    expect(rows.map(({ mark }) => mark.orderViewType)).toEqual([
      'ORDER_NO',
      'ORDER_NO',
      'MY_FAVORITE',
      'ORDER_NO',
      'BUS_ARRIVE_REMIND',
      'ORDER_NO',
    ]);
    // Stops 1 and 2 both have BUS-1 next, so the plate belongs to the first of them, and its type
    // comes from the route's bus list.
    expect(rows[1].values).toMatchObject({ busId: 'BUS-1', busType: 'lfv' });
    expect(rows[1].pressedStop).toEqual({ stationId: '1001', xno: '12', goBack: '1', orderNo: 1 });
    // The key ends in the stop's order number 2, while `pressedStop` above carries its position 1.
    expect(rows[1].key).toBe('12-1001-1-2');
  });

  it('keeps the list and every row when a refresh brings equal values in new objects', () => {
    const before = computeDirectionRows(direction(150), buses);
    const after = computeDirectionRows(structuredClone(direction(150)), buses, [], [], before);
    // Checks the list object itself, which is stricter than finding equal rows inside it.
    expect(after).toBe(before);
  });

  it('makes only the changed stop a new row, keeping the unchanged parts inside it', () => {
    const before = computeDirectionRows(direction(150), buses);
    // Stop 70 goes from the default 74 to 99; the rest of the list is built afresh with equal
    // values.
    const after = computeDirectionRows(direction(150, { 70: { eta: 99 } }), buses, [], [], before);
    const renewed = after.flatMap((row, index) => (row === before[index] ? [] : [index]));
    expect(renewed).toEqual([70]);
    expect(after[70].values.eta).toBe(99);
    expect(after[70].pressedStop).toBe(before[70].pressedStop);
    expect(after[70].mark).toBe(before[70].mark);
  });

  it('renews only the row whose mark changes when a favourite is added', () => {
    const list = direction(20);
    const before = computeDirectionRows(list, buses);
    const after = computeDirectionRows(list, buses, [favouriteAt(list[5], 5)], [], before);
    expect(after.flatMap((row, index) => (row === before[index] ? [] : [index]))).toEqual([5]);
    expect(after[5].mark).toBe(STOP_MARKS.MY_FAVORITE);
    // The row is new because of its mark, yet its values object is carried over.
    expect(after[5].values).toBe(before[5].values);
  });

  it('keeps the rows of earlier pages when a later page is appended', () => {
    const list = direction(70);
    const before = computeDirectionRows(list.slice(0, 50), buses);
    // Appending leaves the first 50 keys and positions as they were, so those rows can be matched
    // and kept although the list is longer.
    const after = computeDirectionRows(list, buses, [], [], before);
    expect(after).toHaveLength(70);
    expect(after.slice(0, 50).every((row, index) => row === before[index])).toBe(true);
  });

  it('gives each entry without an order number its own position', () => {
    // Without order numbers there is nothing to match an earlier entry by, so each index is its
    // own position.
    const list = direction(3).map(({ orderNo: _dropped, ...entry }) => entry);
    expect(computeDirectionRows(list, buses).map(({ pressedStop }) => pressedStop.orderNo)).toEqual([0, 1, 2]);
  });

  it('gives no rows for a failed load', () => {
    // The marker is filtered out before any row is built, so a caller gets an empty list and no
    // placeholder row.
    expect(computeDirectionRows([FETCH_FAIL], buses)).toEqual([]);
  });
});
