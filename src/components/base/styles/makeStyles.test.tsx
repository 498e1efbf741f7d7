/*
 * Exercises the style hook and the wrapper built on it through rendered text. A mocked factory
 * turns each of its inputs into a visible style value (options into font size, platform into
 * colour, window into width), so the tests can tell from the result what the factory was given.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, View } from 'react-native';

import { theme } from '@/app/theme';
import { AppText } from '@/components/base/AppText';

import { makeStyles } from './makeStyles';
import { type StyledProps, withStyles } from './withStyles';

interface Options {
  large: boolean;
}

function makeCountingStyles() {
  const factory = jest.fn(
    (_theme: typeof theme, isAndroid: boolean, options: Options | undefined, window: { width: number }) => ({
      label: { fontSize: options?.large ? 30 : 20, color: isAndroid ? 'green' : 'blue', width: window.width / 2 },
    }),
  );
  // Each call makes a hook with a cache of its own, so call counts start from zero in every test.
  return { factory, useStyles: makeStyles(factory) };
}

afterEach(() => {
  // Also puts back the replaced `Platform.OS`, so the android case does not leak into later tests.
  jest.restoreAllMocks();
});

describe('makeStyles', () => {
  test('styles are made once per distinct options, whatever the number of elements and redraws', () => {
    const { factory, useStyles } = makeCountingStyles();
    function Label({ large }: Options) {
      // A new options object on each render still finds the cached styles, because the cache key
      // holds the options as JSON rather than by identity.
      const styles = useStyles({ large });
      return <AppText style={styles.label}>{large ? 'large' : 'small'}</AppText>;
    }
    const all = (
      <View>
        <Label large />
        <Label large />
        <Label large={false} />
      </View>
    );
    const view = render(all);
    view.rerender(all);
    // Three labels but two distinct options, `large` true and false, so two calls.
    expect(factory).toHaveBeenCalledTimes(2);
    expect(StyleSheet.flatten(screen.getByText('small').props.style)).toMatchObject({ fontSize: 20 });
  });

  test.each([
    ['ios', 'blue'],
    ['android', 'green'],
  ] as const)('on %s the factory is told the platform', (os, colour) => {
    // Takes effect because the screen environment reads `Platform.OS` on each call instead of once
    // at import.
    jest.replaceProperty(Platform, 'OS', os);
    const { factory, useStyles } = makeCountingStyles();
    function Label() {
      return <AppText style={useStyles().label}>label</AppText>;
    }
    render(<Label />);
    expect(factory).toHaveBeenCalledWith(theme, os === 'android', undefined, expect.objectContaining({ width: 750 }));
    // The width is half of the 750 window: 375.
    expect(StyleSheet.flatten(screen.getByText('label').props.style)).toMatchObject({ color: colour, width: 375 });
  });
});

describe('withStyles', () => {
  test('the wrapped element receives its inputs, the made styles, the theme and the platform flag', () => {
    const { useStyles } = makeCountingStyles();
    const seen: StyledProps<unknown>[] = [];
    // The options are fixed when the component is wrapped, not passed as props; the font size of
    // 30 below shows that they reached the factory.
    const Wrapped = withStyles(useStyles, { large: true })(function Caption(
      props: { text: string } & StyledProps<ReturnType<typeof useStyles>>,
    ) {
      seen.push(props);
      return <AppText style={props.styles.label}>{props.text}</AppText>;
    });
    render(<Wrapped text="caption" />);
    expect(StyleSheet.flatten(screen.getByText('caption').props.style)).toMatchObject({ fontSize: 30 });
    expect(seen[0]).toMatchObject({ theme, isAndroid: false });
  });
});
