/*
 * Checks that a release on the shade calls `onPress` once, although accessibility and keyboard
 * focus pass it by.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DialogShade } from './DialogShade';

describe('the shade behind a dialog', () => {
  it('closes the dialog when tapped, and is nothing a screen reader or the keyboard reaches', () => {
    const onPress = jest.fn();
    render(<DialogShade onPress={onPress} testID="shade" />);
    // Needs the hidden elements included; the same query without them finds nothing, as the next
    // check shows.
    const shade = screen.getByTestId('shade', { includeHiddenElements: true });
    expect(screen.queryByTestId('shade')).toBeNull();
    expect(shade.props.focusable).toBeUndefined();
    fireEvent(shade, 'responderRelease');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
