/*
 * Renders single rows of the route list and finds them by the name a screen reader would speak, so
 * a wrong label fails the lookup itself. Plain routes, marked routes and small-bus trips share one
 * table; the small-bus line has its own test because it also reports an open or closed state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Route } from '@/store/records';
import { renderWithProviders } from '@/testing/renderScreen';

import type { SmallBusGroup, SmallBusMember } from '../helpers';

import { RouteRow } from './RouteRow';
import { SmallBusGroupRow } from './SmallBusGroupRow';

/**
 * The defaults make a plain route: `opType` 0 carries no wheelchair mark, and the absence of
 * `schedule` keeps it from being taken for a trip.
 */
const route = (fields: Partial<Route>): Route =>
  ({ id: 1, name: '12', description: '經中正路', destination: '火車站', opType: 0, seq: 1, ...fields }) as Route;

describe('route rows for screen readers', () => {
  // The empty description and destination must leave "路線 12" alone, with no trailing separators.
  // Operation types 6 and 7 add a mark text, while 12 adds none.
  test.each([
    ['zh', route({}), '路線 12，經中正路，往 火車站'],
    ['en', route({}), 'Route 12, 經中正路, To 火車站'],
    ['zh', route({ opType: 6 }), '路線 12，經中正路，往 火車站，全線低地板公車'],
    ['en', route({ opType: 7 }), 'Route 12, 經中正路, To 火車站, Partial Barrier Free'],
    ['zh', route({ description: '', destination: '' }), '路線 12'],
    ['zh', { ...route({ opType: 12 }), schedule: '07:30' } as SmallBusMember, '發車時間 07:30，經中正路，往 火車站'],
    ['en', { ...route({ opType: 12 }), schedule: '07:30' } as SmallBusMember, 'Departs at 07:30, 經中正路, To 火車站'],
  ] as const)('in %s a row is one button that says "%s"', (lang, shown, label) => {
    const onChoose = jest.fn();
    renderWithProviders(<RouteRow route={shown} onChoose={onChoose} />, { lang });
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The row hands back the route it was given, trip fields included.
    expect(onChoose).toHaveBeenCalledWith(shown);
    // The wheelchair mark is said in words, never as its icon.
    expect(screen.queryByLabelText('wheelchair-accessibility')).toBeNull();
  });

  test.each([
    ['zh', '顯示或收起各班次'],
    ['en', 'Shows or hides its trips'],
  ] as const)('in %s a small-bus line is a button that says whether its trips are shown', (lang, hint) => {
    const trip = { ...route({ id: 5, opType: 12 }), name: 'F91', schedule: '08:00' } as SmallBusMember;
    const group = { ...route({ opType: 12 }), name: '西線(9人座小巴)', children: [trip] } as SmallBusGroup;
    renderWithProviders(<SmallBusGroupRow group={group} onChoose={jest.fn()} />, { lang });
    const line = screen.getByRole('button', { name: '西線(9人座小巴)' });
    expect(line.props.accessibilityHint).toBe(hint);
    expect(line.props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(line);
    expect(screen.getByRole('button', { name: '西線(9人座小巴)' }).props.accessibilityState).toMatchObject({
      expanded: true,
    });
    // One button for the line and one for its single trip, which appears only once the line is
    // open.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});
