/*
 * Follows a booking through the slice: the default departure, the separate choices merged into the
 * state, and the reset. Each reducer closes over the start time it was created with, so the
 * expected dates derive from STARTED_AT and not from the real clock. The action lists are folded
 * with Array.reduce, which hands each result to the next action as its state.
 */
import { deepFreeze } from '@/store/__testUtils__/deepFreeze';
import {
  resetData,
  setDepartureDate,
  setFromTo,
  setFromToRoutePoints,
  setProfile,
  setSchedulePlan,
} from '@/store/actions';
import type { SchedulePlan } from '@/store/records';
import { createMoshanBusReducer, defaultDepartureDate } from '@/store/slices/moshanBus';

const STARTED_AT = new Date(2024, 4, 15, 22, 45); // 15 May 2024, 22:45 local
const init = { type: '@@INIT' };

const plan: SchedulePlan = {
  id: 'A-B-08:00',
  seq: 1,
  route: { name: 'F909', goBack: 1, provider: '' },
  from: { name: 'A' },
  to: { name: 'B' },
  scheduleDate: new Date(2024, 4, 17, 8),
  departureDate: new Date(2024, 4, 17, 8),
  arrivalDate: new Date(2024, 4, 17, 8, 20),
};

describe('departure default', () => {
  // Only the calendar day of the start counts, so 00:01 and 22:45 on the 15th both give the 17th.
  // The Date constructor carries overflow: 30 January plus 2 is day 32, which becomes 1 February.
  it.each([
    ['late in the evening', new Date(2024, 4, 15, 22, 45), new Date(2024, 4, 17, 10, 30)],
    ['just after midnight', new Date(2024, 4, 15, 0, 1), new Date(2024, 4, 17, 10, 30)],
    ['across a month end', new Date(2024, 0, 30, 12), new Date(2024, 1, 1, 10, 30)],
    ['across a year end', new Date(2024, 11, 31, 9), new Date(2025, 0, 2, 10, 30)],
  ])('%s: 10:30 on the second day after', (_name, startedAt, expected) => {
    expect(defaultDepartureDate(startedAt).getTime()).toBe(expected.getTime());
  });
});

describe('moshanBus slice', () => {
  const reducer = createMoshanBusReducer(STARTED_AT);
  // No rule matches the init action, so an undefined state comes back as the slice's initial
  // state.
  const initial = deepFreeze(reducer(undefined, init));

  it('starts empty, with the departure worked out from the start time', () => {
    expect(initial).toEqual({
      profile: {},
      fromTo: { from: { lat: 0, lon: 0 }, to: { lat: 0, lon: 0, plans: [] }, routePoints: [] },
      departureDate: new Date(2024, 4, 17, 10, 30),
      schedulePlan: null,
    });
  });

  it('merges profile fields over the earlier ones', () => {
    const state = [setProfile({ name: '王小明', passengerCount: 2 }), setProfile({ passengerCount: 3 })].reduce(
      reducer,
      initial,
    );
    expect(state.profile).toEqual({ name: '王小明', passengerCount: 3 });
  });

  it('setFromTo takes only from and to and keeps the road points', () => {
    const from = { id: 1, name: 'A', lat: 24.9, lon: 121.2 };
    const to = { id: 2, name: 'B', lat: 24.8, lon: 121.1, plans: [] };
    const withRoad = reducer(initial, setFromToRoutePoints([[24.9, 121.2]]));
    // The cast lets an undeclared field through the type check; the rule copies only from and to,
    // so `extra` must not reach the state.
    const state = reducer(withRoad, setFromTo({ from, to, extra: true } as Parameters<typeof setFromTo>[0]));
    expect(state.fromTo).toEqual({ from, to, routePoints: [[24.9, 121.2]] });
    expect(state.fromTo.routePoints).toBe(withRoad.fromTo.routePoints);
  });

  it('a reset after more than two days running goes back to the start value, already past', () => {
    const chosen = [
      setProfile({ name: 'A' }),
      setFromToRoutePoints([[1, 2]]),
      setDepartureDate(new Date(2024, 4, 20, 9)),
      setSchedulePlan(plan),
    ].reduce(reducer, initial);
    // Noon on 18 May lies after the default departure of 17 May, 10:30. If the reset worked the
    // date out again from the current time, it would give 20 May and the comparison with `initial`
    // would fail.
    const threeDaysLater = new Date(2024, 4, 18, 12);
    jest.useFakeTimers({ now: threeDaysLater });
    try {
      const reset = reducer(chosen, resetData());
      expect(reset).toEqual(initial);
      expect(reset.departureDate.getTime()).toBeLessThan(threeDaysLater.getTime());
    } finally {
      // Runs even when an expectation throws, so the faked clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });

  it('a reset is not moved by a change made to an earlier departure date object', () => {
    // A reducer of its own, because the next step alters a date inside that reducer's initial
    // state, which the shared one must not suffer.
    const ownReducer = createMoshanBusReducer(STARTED_AT);
    const state = ownReducer(undefined, init);
    state.departureDate.setFullYear(2030);
    expect(ownReducer(state, resetData()).departureDate).toEqual(new Date(2024, 4, 17, 10, 30));
  });
});
