import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, ScrollView, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';
import { makeStyles } from '@/components/base/styles/makeStyles';

import { NATIVE_DRIVER } from './animation/nativeDriver';

export interface TextTickerProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Milliseconds the text takes to move by one point. */
  msPerPoint?: number;
}

const DEFAULT_MS_PER_POINT = 10;

/**
 * One line of text scrolling from right to left at a constant speed, without
 * end: copies of the text follow each other with no gap, and the strip jumps
 * back by exactly one copy's width, which looks the same. The animation runs
 * on the native driver where there is one, so it never redraws any element.
 */
export const TextTicker = memo(function TextTicker({
  text,
  style,
  msPerPoint = DEFAULT_MS_PER_POINT,
}: TextTickerProps) {
  const styles = useStyles();
  const [boxWidth, setBoxWidth] = useState(0);
  const [copyWidth, setCopyWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (copyWidth <= 0) return undefined;
    offset.setValue(0);
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -copyWidth,
        duration: copyWidth * msPerPoint,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [copyWidth, msPerPoint, offset]);

  const measureBox = useCallback((event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width), []);
  const measureCopy = useCallback((event: LayoutChangeEvent) => setCopyWidth(event.nativeEvent.layout.width), []);

  // Platforms leave trailing blanks out of a line's width; non-breaking ones keep every blank's width.
  const drawn = text.replace(/ /g, '\u00A0');
  // Enough copies that the box stays filled while the strip moves by one copy.
  const copies = copyWidth > 0 ? Math.ceil(boxWidth / copyWidth) + 1 : 1;

  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={styles.box}
      onLayout={measureBox}
      testID="text-ticker"
    >
      <Animated.View testID="text-ticker-strip" style={[styles.strip, { transform: [{ translateX: offset }] }]}>
        {Array.from({ length: copies }, (_, index) => (
          <AppText
            key={index}
            style={style}
            numberOfLines={1}
            onLayout={index === 0 ? measureCopy : undefined}
            testID={index === 0 ? 'text-ticker-text' : undefined}
            // Screen readers read the text once: the copies that keep the strip filled are hidden.
            {...(index > 0 ? hiddenFromScreenReaders : null)}
          >
            {drawn}
          </AppText>
        ))}
      </Animated.View>
    </ScrollView>
  );
});

const useStyles = makeStyles(() => ({
  box: { flex: 1 },
  strip: { flexDirection: 'row' },
}));
