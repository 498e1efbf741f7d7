/*
 * Drives an icon through a failed font load and the retry that follows. The mocked loader rejects
 * its first call and resolves later ones, while fake timers stand in for the wait between them.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { setFailurePrinter } from '@/services/log';

import { GLYPH_MAPS } from './glyphMaps';

import { MaterialCommunityIcons } from './index';

// A font that does not arrive the first time, as on a connection that times it out, then does.
jest.mock('expo-font', () => {
  let loads = 0;
  return {
    ...jest.requireActual<object>('expo-font'),
    // Never loaded, so the icon has to go through `loadAsync` when it mounts.
    isLoaded: () => false,
    loadAsync: () => (loads++ === 0 ? Promise.reject(new Error('font timed out')) : Promise.resolve()),
  };
});

test('an icon whose font fails to load reports it, throws nothing and is drawn once the font comes', async () => {
  jest.useFakeTimers();
  const printed: string[] = [];
  const previous = setFailurePrinter((line) => printed.push(line));
  const glyph = String.fromCodePoint(GLYPH_MAPS.MaterialCommunityIcons.bus);
  try {
    render(<MaterialCommunityIcons name="bus" size={20} />);
    await waitFor(() => expect(printed).toEqual(['[icon font app-material-community] Error: font timed out']));
    expect(screen.queryByText(glyph)).toBeNull();
    await act(async () => {
      // Matches the retry delay of the icon set. The async variant also lets the second load's
      // promise settle, so the resulting state update lands inside `act`.
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(screen.getByText(glyph)).toBeTruthy();
  } finally {
    setFailurePrinter(previous);
    jest.useRealTimers();
  }
});
