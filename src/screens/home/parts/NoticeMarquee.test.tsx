/*
 * Renders the notice ticker from a store with a fixed clock and checks its text, its style and how
 * it redraws. Notices enter through `setCmsData`, and `tickerText` reads back the joined string,
 * in which runs of spaces separate the notices.
 */
import { act, screen } from '@testing-library/react-native';

import { MaterialCommunityIcons } from '@/components/base/icons';
import { setCmsData } from '@/store/actions';
import type { Notice } from '@/store/records';
import { createAppStore } from '@/store/store';
import { renderWithProviders } from '@/testing/renderScreen';

import { NoticeMarquee } from './NoticeMarquee';

/**
 * Months count from zero, so this is 15 June 2026, between the two shelf dates `notice` gives,
 * whatever day the tests run.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);

function notice(id: number, seq: number, content: string): Notice {
  return {
    id,
    seq,
    content,
    onShelfAt: '2026-01-01T00:00:00.000Z',
    offShelfAt: '2026-12-31T00:00:00.000Z',
    locale: 'chinese',
  };
}

/**
 * Turns non-breaking spaces into plain ones so expectations can use `' '.repeat(n)`; gives
 * undefined when no ticker is drawn.
 */
const tickerText = () =>
  (screen.queryByTestId('text-ticker-text')?.props.children as string | undefined)?.replace(/\u00A0/g, ' ');

// The icon font loads once before any icon is drawn, so no icon redraws itself after a test.
beforeAll(() => MaterialCommunityIcons.loadFont());

describe('NoticeMarquee', () => {
  test('scrolls the stored notices, in stored order, bold at 20 points', () => {
    const store = createAppStore({ now: () => NOW });
    // Dispatched with B first, yet A is expected first: the order comes from the notices' numbers,
    // not from the dispatch.
    store.dispatch(setCmsData({ notices: [notice(2, 2, 'B'), notice(1, 1, 'A')] }));
    renderWithProviders(<NoticeMarquee />, { store });
    // The gap depends on the position: 49 spaces follow the first notice and 24 the second.
    expect(tickerText()).toBe(`${' '.repeat(87)}A${' '.repeat(49)}B${' '.repeat(24)}`);
    expect(screen.getByTestId('text-ticker-text')).toHaveStyle({ fontSize: 20, fontWeight: 'bold' });
  });

  test('with no notice shows the megaphone and no text', () => {
    renderWithProviders(<NoticeMarquee />, { store: createAppStore({ now: () => NOW }) });
    expect(screen.getByTestId('notice-marquee')).toBeTruthy();
    expect(tickerText()).toBeUndefined();
  });

  test('follows a change of the stored notices without redrawing the screen that holds it', () => {
    const store = createAppStore({ now: () => NOW });
    store.dispatch(setCmsData({ notices: [notice(1, 1, 'A')] }));
    let screenDraws = 0;
    function Home() {
      screenDraws += 1;
      return <NoticeMarquee />;
    }
    renderWithProviders(<Home />, { store });
    // Counted after the first render, so only draws caused by the dispatch below can make a
    // difference.
    const drawsBefore = screenDraws;
    act(() => {
      store.dispatch(setCmsData({ notices: [notice(1, 1, 'C')] }));
    });
    expect(tickerText()).toBe(`${' '.repeat(87)}C${' '.repeat(49)}`);
    expect(screenDraws).toBe(drawsBefore);
  });
});
