/*
 * Checks that the address reducer takes its list only from a successful address lookup. Other
 * results use the same outer action type and differ only in their inner key, so several cases
 * prove that they pass by without effect. The remaining cases cover answers with no list and the
 * explicit clear.
 */
import { deepFreeze } from '@/store/__testUtils__/deepFreeze';
import { clear_addressed, fetch_success } from '@/store/actions';
import * as T from '@/store/actionTypes';
import type { AddressAnswer } from '@/store/records';
import { initialTgos, tgos } from '@/store/slices/tgos';

const address = { COUNTY: '嵐澄市', FULL_ADDR: '嵐澄市中正路1號', X: 121.3, Y: 25 };

describe('tgos slice', () => {
  it('takes the AddressList of an address answer', () => {
    const state = tgos(deepFreeze(initialTgos), fetch_success(T.GET_ADDRESSED, { AddressList: [address] }));
    expect(state.all_addressed).toEqual([address]);
  });

  // The state starts with one address, so an empty result proves that the old one was dropped, not
  // kept.
  it.each([
    ['without AddressList', {}],
    ['with AddressList null', { AddressList: null }],
  ])('an answer %s leaves no addresses', (_name, answer) => {
    const state = tgos({ all_addressed: [address] }, fetch_success(T.GET_ADDRESSED, answer as AddressAnswer));
    expect(state.all_addressed).toEqual([]);
  });

  it.each([
    ['a usage count', fetch_success(T.SET_ROUTE_SEARCH_USAGE_COUNT, 3)],
    ['a usage sum', fetch_success(T.SET_TRAVEL_PLANNER_USAGE_COUNT_SUM, 30)],
    ['journey plans', fetch_success(T.GET_TRANSFER_PLANNING, [])],
  ])('%s leaves the addresses unchanged', (_name, action) => {
    const state = deepFreeze({ all_addressed: [address] });
    // The same reference is required; an equal copy would not pass.
    expect(tgos(state, action)).toBe(state);
  });

  it('CLEAR_ADDRESSED empties the list', () => {
    expect(tgos({ all_addressed: [address] }, clear_addressed()).all_addressed).toEqual([]);
  });
});
