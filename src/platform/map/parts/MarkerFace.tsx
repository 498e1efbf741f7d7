/*
 * Stacks an optional badge on a marker's image inside a square of `imageSize` points, and reports
 * when the image has loaded.
 */
import { Image, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';

import type { MapMarker } from '../types';

export interface MarkerFaceProps {
  marker: MapMarker;
  /**
   * The phones' map stops tracking the marker's view changes on this call, so it must come from
   * the image's own load.
   */
  onImageLoad?: () => void;
}

/** A marker's picture with its badge text (a stop's place along the route) over the pin's head. */
export function MarkerFace({ marker, onImageLoad }: MarkerFaceProps) {
  const styles = useStyles();
  const size = { width: marker.imageSize, height: marker.imageSize };
  return (
    <View style={size}>
      <Image source={marker.image} style={size} onLoad={onImageLoad} />
      {marker.badge !== undefined && (
        <View style={styles.badgeBox}>
          <AppText style={styles.badge}>{marker.badge}</AppText>
        </View>
      )}
    </View>
  );
}

/**
 * The percentages follow the frame: at an `imageSize` of 40 the box starts 9.6 points down and is
 * 10.4 high.
 */
const useStyles = makeStyles((theme) => ({
  badgeBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '24%',
    height: '26%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { fontSize: 11, lineHeight: 13, fontWeight: 'bold', color: theme.palette.textBlack },
}));
