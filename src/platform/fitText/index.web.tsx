import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';

import type { FitText as FitTextContract, FitTextProps } from './types';

const DEFAULT_FONT_SIZE = 14;
/** Font sizes are kept to quarter pixels, so that a measured size settles at once. */
const STEP = 0.25;

interface Fit {
  /** What the size was measured for: the text, its largest size and the box's width. */
  text: string;
  base: number;
  width: number;
  size: number;
}

/**
 * Browsers have no shrink-to-fit for text: the text is drawn on one line in a
 * box as wide as its place, measured, and drawn again with the font scaled by
 * the share of its width that fits, until it fits or reaches the smallest
 * size. All of it happens before the browser paints. A new text, size or box
 * width starts again from the full size.
 */
export const FitText: FitTextContract = function FitText({ children, style, minimumFontScale, testID }: FitTextProps) {
  const base = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const box = useRef<View>(null);
  const [fit, setFit] = useState<Fit>({ text: children, base, width: 0, size: base });
  let shown = fit;
  if (fit.text !== children || fit.base !== base) {
    shown = { text: children, base, width: fit.width, size: base };
    setFit(shown);
  }

  useLayoutEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    const text = element?.firstElementChild;
    if (!element || !text) return;
    const available = element.clientWidth;
    const needed = text.scrollWidth;
    const smallest = shown.base * minimumFontScale;
    if (needed <= available || shown.size <= smallest) return;
    const size = Math.max(smallest, Math.floor((shown.size * available) / needed / STEP) * STEP);
    setFit((current) =>
      current === shown ? { ...current, size: size < current.size ? size : current.size - STEP } : current,
    );
  }, [shown, minimumFontScale]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setFit((current) => (current.width === width ? current : { ...current, width, size: current.base }));
  }, []);

  return (
    <View ref={box} style={styles.box} onLayout={onLayout}>
      <AppText numberOfLines={1} style={[style, { fontSize: shown.size }]} testID={testID}>
        {children}
      </AppText>
    </View>
  );
};

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});
