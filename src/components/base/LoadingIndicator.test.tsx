/*
 * Checks when the spinner is drawn and how it looks, then the role and the name it gives screen
 * readers in both languages. It renders inside the app's providers because the name comes from the
 * message catalogue.
 */
import { screen } from '@testing-library/react-native';

import { palette } from '@/app/theme';
import { renderWithProviders } from '@/testing/renderScreen';

import { LoadingIndicator } from './LoadingIndicator';

describe('LoadingIndicator', () => {
  test.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with loading %s the spinner is shown: %s', (loading, shown) => {
    renderWithProviders(<LoadingIndicator loading={loading} />);
    const spinner = screen.queryByTestId('loading-indicator');
    expect(spinner !== null).toBe(shown);
    if (spinner) expect(spinner.props).toMatchObject({ size: 'large', color: palette.primaryAppBar });
  });

  // Finding the spinner by its label proves the translated name; the role is then read from that
  // same element.
  test.each([
    ['zh', '載入中'],
    ['en', 'Loading'],
  ] as const)('in %s screen readers hear a progress bar named "%s"', (lang, label) => {
    renderWithProviders(<LoadingIndicator />, { lang });
    expect(screen.getByLabelText(label).props).toMatchObject({ accessibilityRole: 'progressbar' });
  });
});
