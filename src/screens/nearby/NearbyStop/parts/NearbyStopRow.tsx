/*
 * Draws one nearby stop as a pressable header and, while it is open, a line per route below it.
 * The open state lives outside: a press hands the row's key to `onToggle`, and the row changes
 * when a new `expanded` comes back in. Route lines get `onPressRoute` directly, so pressing one
 * does not go through the header. The component is memoized, so skipping a redraw depends on its
 * props keeping their identity between renders.
 */
import { memo, useCallback } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';
import { MaterialCommunityIcons } from '@/components/base/icons';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { useMessage } from '@/i18n/useMessage';

import type { NearbyStopRow as Row } from '../helpers';

import { NearbyRouteLine } from './NearbyRouteLine';

/** The rows' test id: this prefix, then the stop id ("nearby-stop-100123"). */
export const NEARBY_STOP_TEST_ID = 'nearby-stop-';

export interface NearbyStopRowProps {
  row: Row;
  /**
   * A plain boolean rather than the set of open keys: `toggleStop` builds a new Set on each press,
   * which would make every memoized row draw again.
   */
  expanded: boolean;
  /** Opens or closes the stop, named by its row key. */
  onToggle: (key: string) => void;
  /** Opens the route of this name. */
  onPressRoute: (name: string) => void;
}

/**
 * One stop: its name, the routes through it and its distance; pressed, it
 * opens to one line per route with its direction and estimate here.
 */
export const NearbyStopRow = memo(function NearbyStopRow({
  row,
  expanded,
  onToggle,
  onPressRoute,
}: NearbyStopRowProps) {
  const styles = useStyles();
  const message = useMessage();
  const metres = message('meterWithVar', { distance: row.metres });
  const onPress = useCallback(() => onToggle(row.key), [onToggle, row.key]);
  // The label drops empty parts before joining, so a stop without route names reads as name,
  // separator, distance, with no doubled separator. The chevron is hidden from screen readers
  // because `aria-expanded` already tells the state.
  return (
    <View style={styles.stop} testID={`${NEARBY_STOP_TEST_ID}${row.key}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[row.name, row.routeNames, metres].filter(Boolean).join(message('a11y.separator'))}
        accessibilityHint={message('a11y.nearbyStop.stop.hint')}
        aria-expanded={expanded}
        onPress={onPress}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
        testID="nearby-header"
      >
        <View style={styles.texts}>
          <AppText style={styles.name} testID="nearby-name">
            {row.name}
          </AppText>
          <AppText style={styles.routeNames} testID="nearby-routes">
            {row.routeNames}
          </AppText>
          <AppText style={styles.metres} testID="nearby-metres">
            {metres}
          </AppText>
        </View>
        <MaterialCommunityIcons
          name={expanded ? 'chevron-down' : 'chevron-right'}
          size={32}
          color={styles.chevron.color}
          {...hiddenFromScreenReaders}
        />
      </Pressable>
      {expanded
        ? row.routes.map((line) => <NearbyRouteLine key={line.key} line={line} onPress={onPressRoute} />)
        : null}
    </View>
  );
});

/**
 * `minWidth: 0` lets the texts shrink, so a long name wraps instead of pushing the chevron out.
 * `chevron` holds just a colour, which the icon takes as a prop.
 */
const useStyles = makeStyles((theme) => ({
  stop: { borderBottomWidth: 1, borderBottomColor: theme.palette.divider, backgroundColor: theme.palette.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: theme.spacing(2),
    paddingVertical: theme.spacing(1),
  },
  pressed: { backgroundColor: theme.palette.rowHighlight },
  texts: { flex: 1, minWidth: 0 },
  name: { fontSize: 20, fontWeight: 'bold', color: theme.palette.textBlack },
  routeNames: { fontSize: 16, color: theme.palette.mutedText, marginTop: 2 },
  metres: { fontSize: 16, color: theme.palette.primaryVariantDark, marginTop: 2 },
  chevron: { color: theme.palette.primaryAppBar },
}));
