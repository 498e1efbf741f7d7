/*
 * Drives the edit mode hook through a small probe whose testID tells the mode and whose two
 * buttons call the toggle and the menu handler. The tests of leaving check the mode and the
 * store's history together, as either way out must change both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { useNavHistory } from '@/app/navigation/useNavHistory';
import { set_nav_history } from '@/store/actions';
import { pressBackKey } from '@/testing/fakeBackKey';
import { renderScreen } from '@/testing/renderScreen';

import { useRowListEditMode } from './useRowListEditMode';

// Jest lifts this call above the imports, so the factory requires the fake itself rather than use
// an imported name.
jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));

function EditModeProbe() {
  const { navigateBack } = useNavHistory();
  const { editableMode, toggleEditableMode, onMenu } = useRowListEditMode(navigateBack);
  return (
    <View testID={editableMode ? 'editing' : 'not-editing'}>
      <Pressable accessibilityRole="button" testID="toggle" onPress={toggleEditableMode} />
      <Pressable accessibilityRole="button" testID="menu" onPress={onMenu} />
    </View>
  );
}

/**
 * Queries can be set to skip elements hidden from accessibility; this finds the probe even if
 * leaving has hidden its screen.
 */
const hidden = { includeHiddenElements: true };

describe('the edit mode of a row list', () => {
  it('turns on and off with its button', () => {
    renderScreen(EditModeProbe, { name: 'MyFavorite' });
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByTestId('editing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByTestId('not-editing')).toBeTruthy();
  });

  it.each([
    ['the menu icon', () => fireEvent.press(screen.getByTestId('menu'))],
    ['the back key', () => act(() => void pressBackKey())],
  ])('ends when %s leaves the screen, which drops the newest history entry', (_way, leave) => {
    const { store } = renderScreen(EditModeProbe, { name: 'MyFavorite' });
    act(() => {
      // Gives leaving one entry to drop, hence the empty history expected at the end.
      store.dispatch(set_nav_history('HomePage'));
    });
    fireEvent.press(screen.getByTestId('toggle'));
    leave();
    expect(screen.getByTestId('not-editing', hidden)).toBeTruthy();
    expect(store.getState().nav.history).toEqual([]);
  });
});
