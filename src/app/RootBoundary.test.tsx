/*
 * Drives `RootBoundary` with a child that throws on demand. `renderRoot` returns queries limited
 * to the error view, so it fails at once if the fault was not caught. The tests then check the
 * log, or press a button and look at what was drawn.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderScreen';

import { RootBoundary } from './RootBoundary';

/**
 * Kept outside React so a test can mend the child between two drawings; reset before each test.
 */
const app = { failing: true, drawnAtHome: [] as boolean[] };

function FaultyApp({ startAtHome }: { startAtHome: boolean }) {
  if (app.failing) throw new Error('drawing failed');
  app.drawnAtHome.push(startAtHome);
  return <Text>app shown</Text>;
}

let logged: jest.SpyInstance;
beforeEach(() => {
  app.failing = true;
  app.drawnAtHome = [];
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

function renderRoot(lang: 'zh' | 'en' = 'zh') {
  renderWithProviders(<RootBoundary>{(startAtHome) => <FaultyApp startAtHome={startAtHome} />}</RootBoundary>, {
    lang,
  });
  return within(screen.getByTestId('error-view'));
}

describe('the root error boundary', () => {
  it('shows the error view instead of a blank page and logs the fault', () => {
    const view = renderRoot('en');
    expect(view.getByText('Something went wrong')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Render fault in app:', expect.any(Error), expect.any(String));
  });

  test.each([
    ['重試', false],
    ['回首頁', true],
  ])('"%s" draws the app again, on the home screen: %s', (button, atHome) => {
    const view = renderRoot();
    // Mended before the press, as the redraw would otherwise throw again.
    app.failing = false;
    fireEvent.press(view.getByText(button));
    expect(screen.getByText('app shown')).toBeTruthy();
    // React may draw more than once, so only the last drawing counts.
    expect(app.drawnAtHome.at(-1)).toBe(atHome);
  });
});
