/*
 * Checks the search field in two ways: rendered in each language to see the names that screen
 * readers get and the route a press reports, and through the pure focus rule for the arrow keys,
 * which needs no rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderScreen';

import { nextFocus, RouteSearchField } from './RouteSearchField';

/**
 * The second name begins with the first, so finding the button "12" also shows that each row has
 * its own exact name.
 */
const SUGGESTIONS = [
  { id: 12, name: '12' },
  { id: 120, name: '120' },
];

describe('RouteSearchField for screen readers', () => {
  test.each([
    ['zh', '搜尋路線', '請輸入路線名稱', '路線 12'],
    ['en', 'Search route', 'Route Name', 'Route 12'],
  ] as const)(
    'in %s the field is named "%s" (placeholder "%s") and each suggestion is a button "%s"',
    (lang, field, placeholder, row) => {
      const onSelectRoute = jest.fn();
      renderWithProviders(
        <RouteSearchField
          searchRouteName="12"
          suggestions={SUGGESTIONS}
          suggestionsShown
          onChangeText={jest.fn()}
          onSelectRoute={onSelectRoute}
        />,
        { lang },
      );
      const input = screen.getByLabelText(field);
      expect(input.props.placeholder).toBe(placeholder);
      expect(input.props.accessibilityHint).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: row }));
      // The callback must get the whole route record, not just its name or position.
      expect(onSelectRoute).toHaveBeenCalledWith(SUGGESTIONS[0]);
    },
  );
});

// An undefined result means the focus stays put: at the last suggestion going on, in the field
// going back, or with no suggestions at all.
describe('nextFocus: the arrow keys between the field (-1) and the suggestions', () => {
  test.each([
    [-1, 'next', 3, 0],
    [0, 'next', 3, 1],
    [2, 'next', 3, undefined],
    [0, 'previous', 3, -1],
    [2, 'previous', 3, 1],
    [-1, 'previous', 3, undefined],
    [-1, 'next', 0, undefined],
  ] as const)('from %i, %s with %i suggestions goes to %s', (from, move, count, to) => {
    expect(nextFocus(from, move, count)).toBe(to);
  });
});
