import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';
import { nextTask } from '@/platform/nextTask';

import type { FontWarmUp as FontWarmUpContract } from './types';

// A Chinese and a Latin letter. The browser opens a font face per family and
// weight on the first text that needs it; the Chinese face, a large file found
// through the system's fallback, is by far the slowest to open.
// eslint-disable-next-line no-restricted-syntax -- laid out unseen, never shown or read
const SAMPLE = '字A';

/**
 * Browser: once the launch view's first frame is drawn, lays out a hidden
 * sample in each weight the app draws with, one weight per frame (each face
 * opened is a long piece of layout), through the app's own text element so
 * that the font list is the same.
 */
export const FontWarmUp: FontWarmUpContract = function FontWarmUp() {
  // The index of the weight whose sample is drawn; none before the start and after the last.
  const [step, setStep] = useState(-1);
  useEffect(() => {
    void nextTask().then(() => setStep(0));
  }, []);
  const weight = WEIGHTS[step];
  if (!weight) return null;
  return (
    <View style={styles.box} pointerEvents="none" {...hiddenFromScreenReaders}>
      {/* A new element per weight: a sample of the same size would not be reported laid out again. */}
      <AppText key={step} style={weight} onLayout={() => setStep(step + 1)}>
        {SAMPLE}
      </AppText>
    </View>
  );
};

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, opacity: 0 },
  regular: { fontWeight: 'normal' },
  bold: { fontWeight: 'bold' },
});

const WEIGHTS = [styles.regular, styles.bold];
