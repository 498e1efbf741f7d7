/*
 * Feeds the ticker invented box and copy widths through layout events, then reads back the drawn
 * text, the number of copies and the strip's translateX. Fake timers start at 0 for each test, so
 * the offsets follow from the milliseconds advanced alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextTicker } from './TextTicker';

// Jest has no native animation driver; the JavaScript driver moves the values the tests read.
jest.mock('@/components/animation/nativeDriver', () => ({ NATIVE_DRIVER: false }));

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } } });

function offsetOfStrip(): number {
  const strip = screen.getByTestId('text-ticker-strip');
  const transform = StyleSheet.flatten(strip.props.style).transform as { translateX: number }[];
  return transform[0].translateX;
}

function showTicker(boxWidth: number, copyWidth: number) {
  render(<TextTicker text="  A  " />);
  fireEvent(screen.getByTestId('text-ticker'), 'layout', layout(boxWidth));
  // The first copy's width sets the number of copies and starts the loop; until it arrives, a
  // single copy stands still.
  fireEvent(screen.getByTestId('text-ticker-text'), 'layout', layout(copyWidth));
}

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TextTicker', () => {
  test('draws every blank with its width kept', () => {
    render(<TextTicker text="  A  " />);
    expect(screen.getByTestId('text-ticker-text').props.children).toBe('\u00A0\u00A0A\u00A0\u00A0');
  });

  // The count is the box width over the copy width, rounded up, plus one: 300 / 200 gives 2 + 1 =
  // 3, and 1200 / 100 gives 12 + 1 = 13.
  test.each([
    [300, 200, 3],
    [300, 300, 2],
    [300, 1000, 2],
    [1200, 100, 13],
  ])('a box %i wide holds enough copies of a text %i wide: %i', (boxWidth, copyWidth, copies) => {
    showTicker(boxWidth, copyWidth);
    // Copies after the first are hidden from screen readers, so the query must include hidden
    // elements to count them.
    expect(screen.getAllByText('\u00A0\u00A0A\u00A0\u00A0', { includeHiddenElements: true })).toHaveLength(copies);
  });

  test('moves right to left at a constant 10 ms a point and starts over after one copy, without pause', () => {
    showTicker(300, 200);
    const offsets: number[] = [];
    for (let step = 0; step < 6; step += 1) {
      advance(500);
      offsets.push(Math.round(offsetOfStrip()));
    }
    // One copy of 200 points takes 2000 ms, so each 500 ms step moves 50 points; the fourth
    // reading falls on the 2000 ms jump back to 0.
    expect(offsets).toEqual([-50, -100, -150, 0, -50, -100]);
  });
});
