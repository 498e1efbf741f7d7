import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { palette } from '@/app/theme';
import { AppText } from '@/components/AppText';

import type { ZoomImage as ZoomImageContract, ZoomImageProps } from './types';
import { ZOOM_STEP } from './zoomRules';
import { ZoomTransform } from './zoomTransform';

interface Size {
  uri: string;
  width: number;
  height: number;
}

/**
 * Every platform: the gesture handler's pinch, pan and double tap move one
 * transform of the picture, kept inside its view. A one-finger pan moves the
 * picture only while it is zoomed, so that at rest the article scrolls.
 */
export const ZoomImage: ZoomImageContract = function ZoomImage(props: ZoomImageProps) {
  const { uri, width, label, zoomInLabel, zoomOutLabel, loading, testID } = props;
  const [size, setSize] = useState<Size>();
  useEffect(() => {
    let live = true;
    // A picture that cannot be read keeps the loading element.
    Image.getSize(
      uri,
      (w, h) => live && setSize({ uri, width: w, height: h }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  const known = size?.uri === uri && size.width > 0 ? size : undefined;
  const height = known ? (width * known.height) / known.width : width * 0.75;

  const [transform] = useState(() => new ZoomTransform());
  const [zoomed, setZoomed] = useState(false);
  const zoomBy = useCallback(
    (factor: number) => setZoomed(transform.keep(transform.scaledBy(factor), width, height)),
    [height, transform, width],
  );

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((event) => transform.show(transform.scaledBy(event.scale), width, height))
      .onEnd((event) => setZoomed(transform.keep(transform.scaledBy(event.scale), width, height)));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onUpdate((event) => transform.show(transform.movedBy(event.translationX, event.translationY), width, height))
      .onEnd((event) =>
        setZoomed(transform.keep(transform.movedBy(event.translationX, event.translationY), width, height)),
      );
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => setZoomed(transform.keep(transform.toggled(), width, height)));
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [height, transform, width, zoomed]);

  return (
    <View testID={testID}>
      <GestureDetector gesture={gesture}>
        <View style={[styles.frame, { width, height }]} accessibilityRole="image" accessibilityLabel={label}>
          {known ? (
            <Animated.Image
              source={{ uri }}
              resizeMode="contain"
              style={[
                styles.picture,
                { transform: [{ translateX: transform.x }, { translateY: transform.y }, { scale: transform.scale }] },
              ]}
              testID="zoom-image-picture"
            />
          ) : (
            <View style={styles.loading}>{loading}</View>
          )}
        </View>
      </GestureDetector>
      <View style={styles.buttons}>
        <ZoomButton label={zoomOutLabel} onPress={() => zoomBy(1 / ZOOM_STEP)} disabled={!zoomed} testID="zoom-out" />
        <ZoomButton label={zoomInLabel} onPress={() => zoomBy(ZOOM_STEP)} testID="zoom-in" />
      </View>
    </View>
  );
};

interface ZoomButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

function ZoomButton({ label, onPress, disabled = false, testID }: ZoomButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.buttonDisabled]}
      testID={testID}
    >
      <AppText style={styles.buttonLabel}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: palette.primary1 },
  picture: { width: '100%', height: '100%' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingVertical: 8 },
  button: { borderRadius: 6, paddingHorizontal: 14, paddingVertical: 10, backgroundColor: palette.primaryAppBar },
  buttonDisabled: { backgroundColor: palette.mutedText },
  buttonLabel: { color: palette.white, fontSize: 18, fontWeight: 'bold' },
});
