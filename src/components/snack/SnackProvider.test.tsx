/*
 * Drives snack messages end to end: calls on `Snackbar` go through a mounted `SnackProvider` to
 * the drawn message, whose opacity, scale and presence are read back as fake time moves on. Tests
 * that look a message up by key use the one their call returned, because the key counter is module
 * state that runs on from test to test. Time moves through `advance`, so a check can land in the
 * middle of a fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Snackbar } from './Snackbar';
import { SnackProvider } from './SnackProvider';

// Jest has no native animation driver; the JavaScript driver moves the values the tests read.
jest.mock('@/components/animation/nativeDriver', () => ({ NATIVE_DRIVER: false }));

/**
 * `act` lets React apply the state updates the timers set off, such as the removal of a faded
 * message, before the next check reads the tree.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Lifts the scale out of the transform list so that one object can be matched for both animated
 * values. The lookup throws once the message has been removed, so removal is checked with
 * `queryByText` instead.
 */
function styleOf(key: number) {
  const style = StyleSheet.flatten(screen.getByTestId(`snack-${key}`).props.style);
  const scale = (style.transform as { scale?: number }[] | undefined)?.find((step) => 'scale' in step)?.scale;
  return { ...style, scale };
}

/**
 * The key leaves through a variable because `act` does not hand back its callback's result. When
 * this returns, the message is drawn and its fade-in has started, so time advanced afterwards
 * counts from the start of the fade.
 */
function send(call: () => number): number {
  let key = 0;
  act(() => {
    key = call();
  });
  return key;
}

// The JavaScript animation driver works out its progress from the clock, which the fake timers
// replace as well, so frames and elapsed time move together.
beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('snack messages', () => {
  test('a message of 2 s fades in over 200 ms from 90 %, stays 2 s, fades out over 200 ms and is removed', () => {
    render(<SnackProvider />);
    const onClose = jest.fn();
    const key = send(() => Snackbar.error({ content: '再按一次返回鍵退出App', duration: 2, onClose }));

    expect(styleOf(key)).toMatchObject({ opacity: 0, scale: 0.9 });
    advance(100);
    // The default easing is symmetric, so half of the 200 ms gives about half the opacity; the
    // precision of 1 allows for the last frame falling slightly before 100 ms.
    expect(styleOf(key).opacity).toBeCloseTo(0.5, 1);
    advance(100);
    expect(styleOf(key)).toMatchObject({ opacity: 1, scale: 1 });
    // Brings the clock to 2200 ms: 200 ms of fade-in plus the 2000 ms stay, with the fade-out
    // still to lower the opacity.
    advance(2000);
    expect(styleOf(key).opacity).toBe(1);
    expect(onClose).not.toHaveBeenCalled();
    advance(100);
    expect(styleOf(key).opacity).toBeCloseTo(0.5, 1);
    advance(100);
    expect(screen.queryByText('再按一次返回鍵退出App')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a message of duration 0 stays until its action is pressed, and stays after that too', () => {
    render(<SnackProvider />);
    const onPress = jest.fn();
    const onClose = jest.fn();
    const key = send(() =>
      Snackbar.info({ content: 'kept', duration: 0, action: { label: 'undo', onPress }, onClose }),
    );
    // With duration 0 only the fade-in is run, so no amount of time starts a fade-out.
    advance(60_000);
    expect(styleOf(key).opacity).toBe(1);

    // The label is given as `undo` but drawn in capitals, and the query matches the drawn text.
    fireEvent.press(screen.getByText('UNDO'));
    advance(1000);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf(key).opacity).toBe(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('pressing the action while it is still fading in leaves a message of duration 0 fully shown', () => {
    render(<SnackProvider />);
    const key = send(() =>
      Snackbar.info({ content: 'kept', duration: 0, action: { label: 'ok', onPress: jest.fn() } }),
    );
    // A quarter of the fade-in. No time passes after the press, so both values can be 1 only
    // because the press stops the animation and sets them.
    advance(50);
    fireEvent.press(screen.getByText('OK'));
    expect(styleOf(key)).toMatchObject({ opacity: 1, scale: 1 });
  });

  test('pressing the action of a timed message calls it, fades out over 100 ms, calls onClose and removes it', () => {
    render(<SnackProvider />);
    const onPress = jest.fn();
    const onClose = jest.fn();
    const key = send(() =>
      Snackbar.success({ content: 'saved', duration: 3, action: { label: 'Open', onPress }, onClose }),
    );
    // Falls within the stay, which runs from 200 to 3200 ms. The press stops that sequence, which
    // then reports itself unfinished and does not call `onClose`; only the 100 ms fade does, hence
    // the single call.
    advance(500);
    fireEvent.press(screen.getByText('OPEN'));
    expect(onPress).toHaveBeenCalledTimes(1);
    advance(50);
    expect(styleOf(key).opacity).toBeCloseTo(0.5, 1);
    advance(50);
    expect(screen.queryByText('saved')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('hide fades a message out early', () => {
    render(<SnackProvider />);
    const onClose = jest.fn();
    const key = send(() => Snackbar.warning({ content: 'soon gone', duration: 10, onClose }));
    advance(300);
    // Left alone, the message would go at 10,400 ms. `hide` marks it in the host's state, and that
    // change starts the 200 ms fade-out.
    act(() => Snackbar.hide(key));
    advance(200);
    expect(screen.queryByText('soon gone')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('each call returns a new key and adds one message', () => {
    render(<SnackProvider />);
    const first = send(() => Snackbar.show({ content: 'one' }));
    const second = send(() => Snackbar.show({ content: 'two' }));
    expect(second).not.toBe(first);
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    // The default duration is 4 s, so a message takes 200 + 4000 + 200 ms from arrival to removal.
    advance(4400);
    expect(screen.queryByText('one')).toBeNull();
  });

  test('messages go to the newest host, and back to the older one when it goes', () => {
    // Sibling effects run in tree order, so the second provider attaches last and counts as the
    // newest host.
    const view = render(
      <View>
        <View testID="older">
          <SnackProvider />
        </View>
        <View testID="newer">
          <SnackProvider />
        </View>
      </View>,
    );
    send(() => Snackbar.show({ content: 'to the newer' }));
    expect(screen.getByTestId('newer')).toHaveTextContent('to the newer');
    expect(screen.getByTestId('older')).not.toHaveTextContent('to the newer');

    // Dropping the second provider runs its effect cleanup, which detaches it. The older one keeps
    // its place in the tree, so it stays mounted and becomes the last host in the list.
    view.rerender(
      <View>
        <View testID="older">
          <SnackProvider />
        </View>
      </View>,
    );
    send(() => Snackbar.show({ content: 'to the older' }));
    expect(screen.getByTestId('older')).toHaveTextContent('to the older');
  });

  test('a host that goes away stops its messages without calling onClose', () => {
    const view = render(<SnackProvider />);
    const onClose = jest.fn();
    send(() => Snackbar.error({ content: 'cut short', duration: 2, onClose }));
    advance(500);
    view.unmount();
    // Well past the 2400 ms at which the message would have ended. Unmounting stopped its
    // animation, and a stopped animation does not reach the step that calls `onClose`.
    advance(5000);
    expect(onClose).not.toHaveBeenCalled();
  });

  // The first row shows the error type's defaults. A disabled border is drawn with width 0 rather
  // than left out, so the property is still there to match.
  test.each([
    [{}, { backgroundColor: '#ffffff', borderLeftWidth: 5, borderLeftColor: '#f5222d' }, '#000000'],
    [{ darkTheme: true, borderWidth: 30 }, { backgroundColor: '#323232', borderLeftWidth: 30 }, '#ffffff'],
    [{ disableBorder: true }, { borderLeftWidth: 0 }, '#000000'],
  ])('options %j draw the box %j with text in %s', (options, box, textColour) => {
    render(<SnackProvider />);
    const key = send(() => Snackbar.error({ content: 'look', ...options }));
    expect(styleOf(key)).toMatchObject({ ...box, maxWidth: 420, minHeight: 48, borderRadius: 5 });
    expect(StyleSheet.flatten(screen.getByText('look').props.style).color).toBe(textColour);
  });

  // The content style comes last in the style array, so its size of 22 wins over the default 16.
  test('the content style is merged over the text style', () => {
    render(<SnackProvider />);
    send(() => Snackbar.error({ content: 'bold', contentStyle: { fontSize: 22, fontWeight: 'bold' } }));
    expect(StyleSheet.flatten(screen.getByText('bold').props.style)).toMatchObject({
      fontSize: 22,
      fontWeight: 'bold',
    });
  });

  // Given children, the provider takes its other branch: a flex wrapper with the children first
  // and the messages after them.
  test('the host wraps its children and shows messages above them', () => {
    render(
      <SnackProvider>
        <View testID="screen-content" />
      </SnackProvider>,
    );
    send(() => Snackbar.info({ content: 'over the screen' }));
    expect(screen.getByTestId('screen-content')).toBeTruthy();
    expect(screen.getByText('over the screen')).toBeTruthy();
  });
});
