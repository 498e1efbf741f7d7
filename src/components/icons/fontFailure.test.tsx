/*
 * Mounts one icon while the mocked font loader rejects every request, and waits for the failure
 * line to be printed.
 */
import { render, waitFor } from '@testing-library/react-native';

import { setFailurePrinter } from '@/services/log';

import { MaterialCommunityIcons } from './index';

// A font that never arrives, as on a connection that times the font out.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => false,
  loadAsync: () => Promise.reject(new Error('font timed out')),
}));

test('an icon whose font fails to load reports it and throws nothing', async () => {
  const printed: string[] = [];
  const previous = setFailurePrinter((line) => printed.push(line));
  try {
    render(<MaterialCommunityIcons name="bus" size={20} />);
    await waitFor(() => expect(printed).toEqual(['[icon font app-material-community] Error: font timed out']));
  } finally {
    // Runs even when the expectation fails, so the printer that was set before is back for
    // whatever runs next.
    setFailurePrinter(previous);
  }
});
