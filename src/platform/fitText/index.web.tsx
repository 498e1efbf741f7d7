import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';

import type { FitText as FitTextContract, FitTextProps } from './types';

const DEFAULT_FONT_SIZE = 14;
/** Font sizes are kept to quarter pixels. */
const STEP = 0.25;

interface Fit {
  /** What the size was found for: the text and its largest size. */
  text: string;
  base: number;
  size: number;
}

/**
 * Browsers have no shrink-to-fit for text. The text is drawn on one line, at
 * most as wide as its box; when its content is wider, it is drawn again with
 * the font scaled by the share that fits, until it fits or reaches the
 * smallest size, before the browser paints. It is measured when laid out (so
 * a list of them costs no extra layout pass) and again after each change of
 * text or size; a new text or box width starts again from the full size.
 */
export const FitText: FitTextContract = function FitText({ children, style, minimumFontScale, testID }: FitTextProps) {
  const base = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const box = useRef<View>(null);
  const [fit, setFit] = useState<Fit>({ text: children, base, size: base });
  let shown = fit;
  if (fit.text !== children || fit.base !== base) {
    shown = { text: children, base, size: base };
    setFit(shown);
  }

  const boxWidth = useRef<number | undefined>(undefined);
  const measure = useCallback(() => {
    const element = box.current as unknown as HTMLElement | null;
    const text = element?.firstElementChild;
    if (!element || !text) return;
    const available = element.clientWidth;
    const needed = text.scrollWidth;
    const widened = boxWidth.current !== undefined && available > boxWidth.current;
    boxWidth.current = available;
    setFit((current) => {
      if (widened) return current.size === current.base ? current : { ...current, size: current.base };
      const smallest = current.base * minimumFontScale;
      if (needed <= available || current.size <= smallest) return current;
      const scaled = Math.floor((current.size * available) / needed / STEP) * STEP;
      return { ...current, size: Math.max(smallest, Math.min(scaled, current.size - STEP)) };
    });
  }, [minimumFontScale]);

  // The first measure waits for the layout; later ones follow each new text or size at once.
  const laidOut = useRef(false);
  useLayoutEffect(() => {
    if (laidOut.current) measure();
  }, [shown, measure]);
  const onLayout = useCallback(() => {
    laidOut.current = true;
    measure();
  }, [measure]);

  return (
    <View ref={box} style={styles.box}>
      <AppText
        numberOfLines={1}
        style={[style, styles.text, { fontSize: shown.size }]}
        onLayout={onLayout}
        testID={testID}
      >
        {children}
      </AppText>
    </View>
  );
};

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
  // As wide as its content, up to the box, so a new width is a new layout.
  text: { maxWidth: '100%' },
});
