/*
 * Draws one pressable route line of an opened stop from a ready-made `Line`, and reports a press
 * by the route's name. The same three texts, name, heading and estimate, are drawn and joined into
 * the spoken label. Being memoised, a line is drawn again for new props only when `line` or
 * `onPress` is a different object.
 */
import { memo, useCallback } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { useMessage } from '@/i18n/useMessage';

import type { NearbyRouteLine as Line } from '../helpers';

export interface NearbyRouteLineProps {
  line: Line;
  /** Opens the route of this name. */
  onPress: (name: string) => void;
}

/** A route through an opened stop: its name in a box, where it heads, and its estimate here. */
export const NearbyRouteLine = memo(function NearbyRouteLine({ line, onPress }: NearbyRouteLineProps) {
  const styles = useStyles();
  const message = useMessage();
  const towards = message('toStationWithVar', { station: line.towards });
  // Undefined when the service gave no estimate for this direction. The label then leaves it out,
  // as in "1, To 市政府", and the drawn text is empty.
  const estimate = line.estimate?.estimateTimeStr;
  // Also true without an estimate, since undefined differs from the status; only a count of
  // minutes gets the strong colour.
  const muted = line.estimate?.estimateTimeStatus !== 'minutesRemained';
  // Binds the name here, so the parent can hand one `onPress` to all lines instead of a new
  // function for each, which would defeat the memo.
  const press = useCallback(() => onPress(line.name), [onPress, line.name]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[line.name, towards, estimate].filter(Boolean).join(message('a11y.separator'))}
      accessibilityHint={message('a11y.nearbyStop.route.hint')}
      onPress={press}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
      testID="nearby-route"
    >
      <View style={styles.nameBox}>
        <AppText style={styles.name} testID="nearby-route-name">
          {line.name}
        </AppText>
      </View>
      <AppText style={styles.towards}>{towards}</AppText>
      <AppText style={[styles.estimate, muted ? styles.muted : styles.minutes]} testID="nearby-route-estimate">
        {estimate ?? ''}
      </AppText>
    </Pressable>
  );
});

/**
 * `towards` takes the width left between name box and estimate, and `minHeight` lets the line grow
 * when that text wraps.
 */
const useStyles = makeStyles((theme) => ({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing(1.5),
    minHeight: 52,
    paddingLeft: theme.spacing(3),
    paddingRight: theme.spacing(2),
    paddingVertical: 6,
    backgroundColor: theme.palette.primary1,
    borderTopWidth: 1,
    borderTopColor: theme.palette.white,
  },
  pressed: { backgroundColor: theme.palette.primary2 },
  nameBox: {
    minWidth: 64,
    maxWidth: '40%',
    borderWidth: 2,
    borderColor: theme.palette.primaryAppBar,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignItems: 'center',
    backgroundColor: theme.palette.white,
  },
  name: { fontSize: 18, fontWeight: 'bold', color: theme.palette.primaryVariantDark },
  towards: { flex: 1, fontSize: 17, color: theme.palette.textBlack },
  estimate: { fontSize: 18, fontWeight: 'bold', textAlign: 'right' },
  minutes: { color: theme.palette.primaryVariantDark },
  muted: { color: theme.palette.mutedText },
}));
