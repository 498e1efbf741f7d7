/*
 * Checks the loading popover by what it renders: its default and given texts, the label for screen
 * readers, when it redraws and when it hides. The tests share no state, as each renders its own
 * popover. The last one also puts a fake navigation object around it and plays the navigator's
 * part by hand.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/renderScreen';

import { PopoverLoadingView } from './PopoverLoadingView';

describe('PopoverLoadingView', () => {
  test('without a content text it shows "Loading..." in a black 150 × 130 box', () => {
    renderWithProviders(<PopoverLoadingView PopoverLoadingVisible />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('popover-loading').props.style)).toMatchObject({
      width: 150,
      height: 130,
      borderRadius: 20,
      backgroundColor: 'black',
    });
  });

  // The label follows the language only when no content is given; a given text is spoken as it
  // stands, so the Chinese one stays Chinese in English too.
  test.each([
    { lang: 'zh', given: 'no content text', content: undefined, spoken: '載入中' },
    { lang: 'en', given: 'no content text', content: undefined, spoken: 'Loading' },
    { lang: 'en', given: 'a content text', content: '切換語系中...', spoken: '切換語系中...' },
  ] as const)('in $lang with $given, screen readers hear "$spoken"', ({ lang, content, spoken }) => {
    renderWithProviders(<PopoverLoadingView PopoverLoadingVisible content={content} />, { lang });
    expect(screen.getByTestId('popover-loading').props.accessibilityLabel).toBe(spoken);
  });

  test('shows the given content text', () => {
    renderWithProviders(<PopoverLoadingView PopoverLoadingVisible content="資料更新中..." />);
    expect(screen.getByText('資料更新中...')).toBeTruthy();
  });

  test('shows nothing while not visible', () => {
    renderWithProviders(<PopoverLoadingView PopoverLoadingVisible={false} />);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  test('redraws only when its visibility changes', () => {
    const view = renderWithProviders(<PopoverLoadingView PopoverLoadingVisible content="資料下載中..." />);
    // Only the content differs here, and the memo comparison looks at visibility alone, so the old
    // text must stay.
    view.rerender(<PopoverLoadingView PopoverLoadingVisible content="切換語系中..." />);
    expect(screen.getByText('資料下載中...')).toBeTruthy();
    // Hiding and showing again changes the visibility twice, and the second change draws the new
    // content.
    view.rerender(<PopoverLoadingView PopoverLoadingVisible={false} content="切換語系中..." />);
    view.rerender(<PopoverLoadingView PopoverLoadingVisible content="切換語系中..." />);
    expect(screen.getByText('切換語系中...')).toBeTruthy();
  });

  test('a screen left under another keeps its popover to itself until it is shown again', () => {
    // One listener per event name is enough, since the popover subscribes once to focus and once
    // to blur.
    const listeners: Record<string, () => void> = {};
    let focused = false;
    const navigation = {
      isFocused: () => focused,
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    renderWithProviders(
      <NavigationContext.Provider value={navigation}>
        <PopoverLoadingView PopoverLoadingVisible />
      </NavigationContext.Provider>,
    );
    expect(screen.queryByText('Loading...')).toBeNull();
    focused = true;
    // The flag has to change before the listener runs: the listener only makes the popover ask
    // `isFocused()` again, and an unchanged answer would cause no redraw.
    act(() => listeners.focus());
    expect(screen.getByText('Loading...')).toBeTruthy();
    focused = false;
    act(() => listeners.blur());
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});
