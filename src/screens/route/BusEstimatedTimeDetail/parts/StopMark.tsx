/*
 * Draws a line segment, one mark and a second line segment in a column. The column stretches to
 * the row's height and both segments flex equally, so the mark stays centred however tall a
 * wrapped stop name makes the row. The caller decides the kind; nothing is looked up or stored
 * here.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { palette } from '@/app/theme';
import { AppText } from '@/components/base/AppText';
import { MaterialCommunityIcons } from '@/components/base/icons';
import { makeStyles } from '@/components/base/styles/makeStyles';
import type { StopMark as StopMarkKind } from '@/estimates/types';

export interface StopMarkProps {
  /**
   * One mark is drawn at most: any kind besides the reminder and favourite values falls through to
   * the number.
   */
  kind: StopMarkKind['orderViewType'];
  /** The stop's 1-based number along the direction, shown when it has no other mark. */
  number: number;
}

/** The route line through a stop with its mark: a bell for a reminder, a heart for a favourite, else its number. */
export const StopMark = memo(function StopMark({ kind, number }: StopMarkProps) {
  const styles = useStyles();
  // The icons are hidden from screen readers because StopRow's own label already names the mark.
  return (
    <View style={styles.column}>
      <View style={styles.line} />
      {kind === 'BUS_ARRIVE_REMIND' ? (
        <MaterialCommunityIcons
          name="bell-ring"
          size={30}
          color={palette.reminderBell}
          testID="stop-mark-reminder"
          aria-hidden
        />
      ) : kind === 'MY_FAVORITE' ? (
        <MaterialCommunityIcons
          name="heart"
          size={30}
          color={palette.favouriteHeart}
          testID="stop-mark-favourite"
          aria-hidden
        />
      ) : (
        <View style={styles.badge} testID="stop-mark-number">
          <AppText style={styles.number} numberOfLines={1} adjustsFontSizeToFit>
            {number}
          </AppText>
        </View>
      )}
      <View style={styles.line} />
    </View>
  );
});

/**
 * The badge is 30 wide and high like the icons, so the line segments keep their length whichever
 * mark is shown.
 */
const useStyles = makeStyles((theme) => ({
  column: { width: 44, alignSelf: 'stretch', alignItems: 'center' },
  line: { flex: 1, width: 3, minHeight: 8, backgroundColor: theme.palette.primaryVariantLight },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: theme.palette.primaryAppBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: theme.palette.white, fontWeight: 'bold', fontSize: 14 },
}));
