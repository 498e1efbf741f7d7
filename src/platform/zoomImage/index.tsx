/*
 * Shows a picture at a given width and lets it be zoomed and shifted by touch or by two buttons.
 * The component keeps the measured size and a zoomed flag as React state, while one ZoomTransform
 * holds the scale and shift as animated values, so a moving finger updates the picture without a
 * render. Buttons and gesture ends both go through the transform's keep, whose answer sets the
 * flag that enables the zoom-out button.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Image, type GestureResponderEvent, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/app/theme';
import { AppText } from '@/components/base/AppText';

import { fingerSpread, pinchFactor } from './pinch';
import type { ZoomImage as ZoomImageContract, ZoomImageProps } from './types';
import { ZOOM_STEP } from './zoomRules';
import { ZoomTransform } from './zoomTransform';

/**
 * The uri is stored with the measurements so that a size can be matched to the picture it was read
 * from.
 */
interface Size {
  uri: string;
  width: number;
  height: number;
}

/**
 * Every platform: the screen kit's own touch responder follows two fingers
 * to zoom and, once zoomed, one finger to move the picture, kept inside its
 * view; at rest one finger scrolls the article as anywhere else.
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
    // The size request is not cancelled, so the flag drops an answer that arrives after the uri
    // changed or the view was removed.
    return () => {
      live = false;
    };
  }, [uri]);
  // Right after a uri change the state still holds the previous picture's size; the comparison
  // hides it. The width test keeps the division below from dividing by zero.
  const known = size?.uri === uri && size.width > 0 ? size : undefined;
  // At width 300 a picture of 1200 by 800 gets height 200; until its size is known the frame is
  // 225 high.
  const height = known ? (width * known.height) / known.width : width * 0.75;

  const [transform] = useState(() => new ZoomTransform());
  const [zoomed, setZoomed] = useState(false);
  useEffect(() => transform.setBounds(width, height), [height, transform, width]);
  // The factor applies to the kept scale and the result is clamped: presses of zoom-in go 1, 2, 4,
  // 4. Back at scale 1 the shift is clamped to 0 too, so the picture is centred again.
  const zoomBy = useCallback((factor: number) => setZoomed(transform.keep(transform.scaledBy(factor))), [transform]);
  // Created once for the component's life; that works because transform and setZoomed keep their
  // identity between renders.
  const [responder] = useState(() => pinchAndPan(transform, setZoomed));

  return (
    <View testID={testID}>
      <View
        style={[styles.frame, { width, height }]}
        accessibilityRole="image"
        accessibilityLabel={label}
        {...responder.panHandlers}
      >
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
      <View style={styles.buttons}>
        <ZoomButton label={zoomOutLabel} onPress={() => zoomBy(1 / ZOOM_STEP)} disabled={!zoomed} testID="zoom-out" />
        <ZoomButton label={zoomInLabel} onPress={() => zoomBy(ZOOM_STEP)} testID="zoom-in" />
      </View>
    </View>
  );
};

/** The touch handling of the picture: a pinch zooms, a one-finger move shifts the zoomed picture. */
function pinchAndPan(transform: ZoomTransform, onZoomed: (zoomed: boolean) => void) {
  let startSpread: number | undefined;
  const spreadOf = (event: GestureResponderEvent) => fingerSpread(event.nativeEvent.touches);
  const placement = (event: GestureResponderEvent, dx: number, dy: number) => {
    const spread = spreadOf(event);
    // When the second finger lands after the gesture began, the first event with two touches sets
    // the starting spread, so the zoom begins at factor 1 without a jump.
    if (spread !== undefined && startSpread === undefined) startSpread = spread;
    return spread !== undefined && startSpread !== undefined
      ? transform.scaledBy(pinchFactor(startSpread, spread))
      : transform.movedBy(dx, dy);
  };
  return PanResponder.create({
    // A single finger going down is not claimed, which leaves it to the scrolling article.
    onStartShouldSetPanResponder: (event) => spreadOf(event) !== undefined,
    onMoveShouldSetPanResponder: (event) => spreadOf(event) !== undefined || transform.zoomed,
    // Refuses a parent, such as a scroll view, that asks to take over a gesture under way.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      startSpread = spreadOf(event);
    },
    onPanResponderMove: (event, { dx, dy }) => transform.show(placement(event, dx, dy)),
    onPanResponderRelease: (event, { dx, dy }) => {
      onZoomed(transform.keep(placement(event, dx, dy)));
      startSpread = undefined;
    },
    onPanResponderTerminate: () => {
      // A factor of 1 yields the kept placement unchanged, so a gesture that was taken away falls
      // back to where the picture stood before it.
      onZoomed(transform.keep(transform.scaledBy(1)));
      startSpread = undefined;
    },
  });
}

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
