/*
 * Checks how the answer of a planner search becomes the stored list: sorted by duration as text,
 * then numbered from 0. The frozen answer shows that sorting and numbering work on copies. Further
 * cases cover answers that are not lists and actions that must leave the plans alone.
 */
import { deepFreeze } from '@/store/__testUtils__/deepFreeze';
import { fetch_processing, fetch_success } from '@/store/actions';
import * as T from '@/store/actionTypes';
import type { Plan } from '@/store/records';
import { initialTransferPlanning, transferPlanning } from '@/store/slices/transferPlanning';

/**
 * `distance` records each plan's place in the answer, which lets a test tell plans with equal
 * durations apart.
 */
const plans = (...durations: string[]): Plan[] => durations.map((duration, n) => ({ duration, distance: n }));

describe('transferPlanning slice', () => {
  // Text order is not order of length: "1 小時 5 分鐘" comes before "12 分鐘" because the space after
  // the 1 sorts before the 2.
  it.each([
    ['compared as text, "10" comes before "9"', ['9', '10'], ['10', '9']],
    [
      'text order of minutes with words',
      ['25 分鐘', '1 小時 5 分鐘', '12 分鐘'],
      ['1 小時 5 分鐘', '12 分鐘', '25 分鐘'],
    ],
    ['equal durations keep their order', ['5', '5', '4'], ['4', '5', '5']],
    ['no plans', [], []],
  ])('orders by duration: %s, numbering 0, 1, 2 …', (_name, given, ordered) => {
    const answer = deepFreeze(plans(...given));
    const state = transferPlanning(deepFreeze(initialTransferPlanning), fetch_success(T.GET_TRANSFER_PLANNING, answer));
    expect(state.current.map((plan) => plan.duration)).toEqual(ordered);
    expect(state.current.map((plan) => plan.index)).toEqual(ordered.map((_, n) => n));
  });

  it('plans with equal durations stay in answer order', () => {
    const state = transferPlanning(
      initialTransferPlanning,
      fetch_success(T.GET_TRANSFER_PLANNING, plans('5', '5', '4')),
    );
    // The answer holds durations 5, 5, 4 with distances 0, 1, 2. The 4 moves to the front and the
    // two 5s stay in order, giving 2, 0, 1.
    expect(state.current.map((plan) => plan.distance)).toEqual([2, 0, 1]);
  });

  // A plan is already stored, so the empty result shows that a malformed answer replaces the old
  // plans.
  it('an answer that is not a list leaves no plans', () => {
    const state = transferPlanning(
      { current: [{ duration: '1', index: 0 }] },
      fetch_success(T.GET_TRANSFER_PLANNING, { message: 'oops' } as unknown as Plan[]),
    );
    expect(state.current).toEqual([]);
  });

  it.each([
    ['processing', fetch_processing(T.GET_TRANSFER_PLANNING)],
    ['another result', fetch_success(T.GET_ADDRESSED, { AddressList: [] })],
  ])('%s leaves the plans as they are', (_name, action) => {
    const state = deepFreeze({ current: [{ duration: '1', index: 0 }] });
    expect(transferPlanning(state, action)).toBe(state);
  });
});
