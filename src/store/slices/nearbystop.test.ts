/*
 * Checks that the nearby-stop reducer starts from its defaults and that each of its three setters
 * writes one field. Every case runs a real action creator through the reducer and compares the
 * result with the action's own data.
 */
import { DEFAULT_POSITION } from '@/app/config';
import { deepFreeze } from '@/store/__testUtils__/deepFreeze';
import { set_mylocation, set_nearbystop_distance, set_nearbystops } from '@/store/actions';
import type { NearbyStop } from '@/store/records';
import { initialNearbystop, nearbystop } from '@/store/slices/nearbystop';

describe('nearbystop slice', () => {
  it('starts at radius "100" around the configured default position', () => {
    expect(nearbystop(undefined, { type: '@@INIT' })).toEqual({
      all: [],
      distance: '100',
      mylocation: DEFAULT_POSITION,
    });
  });

  // `as const` keeps the field names as literal types, so they can index the state below.
  it.each([
    ['all', set_nearbystops([{ distance: 12.5, node: { stopId: 1, lat: 25, lon: 121, name: 'A' } } as NearbyStop])],
    ['distance', set_nearbystop_distance('300')],
    ['mylocation', set_mylocation([25.01, 121.3])],
  ] as const)('%s becomes the value given; the other fields keep their identity', (field, action) => {
    const before = deepFreeze(initialNearbystop);
    const after = nearbystop(before, action);
    expect(after[field]).toEqual(action.data);
    // `toBe` compares references, so a needless copy of an untouched field fails here.
    (['all', 'distance', 'mylocation'] as const)
      .filter((name) => name !== field)
      .forEach((name) => expect(after[name]).toBe(before[name]));
  });
});
