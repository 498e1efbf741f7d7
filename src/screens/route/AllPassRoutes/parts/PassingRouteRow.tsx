/*
 * Draws one pressable row of the passing-routes list from a record whose texts and estimate are
 * already worked out. The same three parts, name, direction and estimate, are shown as separate
 * texts and joined into one label for screen readers. A press hands the whole record back to the
 * list's owner. Being memoized, a row is drawn again for new props only when `row` or `onPress`
 * changes identity, so the owner should keep its handler stable.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { LangText } from '@/i18n/LangText';
import { useMessage } from '@/i18n/useMessage';

import { isMutedEstimate, type PassingRouteRow as Row } from '../helpers';

export interface PassingRouteRowProps {
  row: Row;
  onPress: (row: Row) => void;
}

/** One route through the stop: its name in a box, where it heads, and its estimate here. */
export const PassingRouteRow = memo(function PassingRouteRow({ row, onPress }: PassingRouteRowProps) {
  const styles = useStyles();
  const message = useMessage();
  // The separator follows the language: labels read "5，往 市政府，約4分" in Chinese and "5, To 市政府, about
  // 4 min" in English.
  const separator = message('a11y.separator');
  // The label needs this as a plain string; it uses the same message key as the visible
  // `LangText`, so keep the two in step.
  const towards = message('toStationWithVar', { station: row.towards });
  // Only the status `minutesRemained` gets the dark colour; every other status is muted.
  const muted = isMutedEstimate(row.estimate.estimateTimeStatus);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[row.name, towards, row.estimate.estimateTimeStr].join(separator)}
      onPress={() => onPress(row)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`passing-route-${row.key}`}
    >
      <View style={styles.nameBox}>
        <AppText style={styles.name}>{row.name}</AppText>
      </View>
      <LangText langKey="toStationWithVar" values={{ station: row.towards }} style={styles.towards} />
      <AppText style={[styles.estimate, muted ? styles.muted : styles.minutes]} testID="passing-route-estimate">
        {row.estimate.estimateTimeStr}
      </AppText>
    </Pressable>
  );
});

/**
 * `towards` takes the width that the name box and the estimate leave. `minutes` and `muted` set
 * nothing but the colour and are applied after `estimate`.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing(1.5),
    minHeight: 56,
    paddingHorizontal: theme.spacing(2),
    paddingVertical: theme.spacing(1),
    borderBottomWidth: 1,
    borderBottomColor: theme.palette.divider,
    backgroundColor: theme.palette.white,
  },
  pressed: { backgroundColor: theme.palette.rowHighlight },
  nameBox: {
    minWidth: 64,
    maxWidth: '40%',
    borderWidth: 2,
    borderColor: theme.palette.primaryAppBar,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignItems: 'center',
  },
  name: { fontSize: 18, fontWeight: 'bold', color: theme.palette.primaryVariantDark },
  towards: { flex: 1, fontSize: 17, color: theme.palette.textBlack },
  estimate: { fontSize: 18, fontWeight: 'bold', textAlign: 'right' },
  minutes: { color: theme.palette.primaryVariantDark },
  muted: { color: theme.palette.mutedText },
}));
