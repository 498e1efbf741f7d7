/*
 * Renders the spinner with `loading` left undefined, true and false, and checks that only false
 * hides it.
 */
import { render, screen } from '@testing-library/react-native';

import { palette } from '@/app/theme';

import { LoadingIndicator } from './LoadingIndicator';

describe('LoadingIndicator', () => {
  test.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with loading %s the spinner is shown: %s', (loading, shown) => {
    render(<LoadingIndicator loading={loading} />);
    const spinner = screen.queryByTestId('loading-indicator');
    expect(spinner !== null).toBe(shown);
    // Skipped in the false case, where the query gave null and there are no props to compare.
    if (spinner) expect(spinner.props).toMatchObject({ size: 'large', color: palette.primaryAppBar });
  });
});
