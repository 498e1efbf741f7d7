/*
 * Draws one small-bus line as a header that unfolds into its trips, each an ordinary route row
 * that reports the chosen trip through the parent's callback. Whether it is unfolded is the row's
 * own state, and the comparison given to `memo` decides when a new group object is worth a redraw.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';
import { MaterialCommunityIcons } from '@/components/base/icons';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { useMessage } from '@/i18n/useMessage';
import type { Route } from '@/store/records';

import { membersBySchedule, type SmallBusGroup } from '../helpers';

import { RouteRow } from './RouteRow';

interface SmallBusGroupRowProps {
  group: SmallBusGroup;
  onChoose: (route: Route) => void;
}

/** A small-bus line: pressing it shows or hides its trips by departure time; the line itself opens nothing. */
function SmallBusGroupRowView({ group, onChoose }: SmallBusGroupRowProps) {
  const styles = useStyles();
  const message = useMessage();
  // Kept in the row, so a row the list unmounts after scrolling far away comes back folded.
  const [expanded, setExpanded] = useState(false);
  const trips = useMemo(() => membersBySchedule(group.children), [group.children]);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={group.name}
        accessibilityHint={message('a11y.route.group.hint')}
        accessibilityState={{ expanded }}
        testID={`group-row-${group.name}`}
        onPress={() => setExpanded((shown) => !shown)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <AppText style={styles.name} numberOfLines={1}>
          {group.name}
        </AppText>
        <MaterialCommunityIcons
          name={expanded ? 'chevron-down' : 'chevron-right'}
          size={30}
          color={styles.chevron.color}
          {...hiddenFromScreenReaders}
        />
      </Pressable>
      {expanded ? trips.map((trip) => <RouteRow key={trip.id} route={trip} onChoose={onChoose} />) : null}
    </View>
  );
}

/** Same line, same trip records: nothing to redraw. */
function sameGroup(previous: SmallBusGroupRowProps, next: SmallBusGroupRowProps): boolean {
  // Trips are compared by identity and position, so a new array around the same records counts as
  // equal, while a reordered one redraws. The length check is needed because `every` walks only
  // the previous trips: one trip against that trip plus a second would otherwise pass as
  // unchanged.
  const a = previous.group.children;
  const b = next.group.children;
  return (
    previous.onChoose === next.onChoose &&
    previous.group.name === next.group.name &&
    a.length === b.length &&
    a.every((trip, index) => trip === b[index])
  );
}

/**
 * Exported only in memoised form, so the list cannot skip the comparison by mistake.
 */
export const SmallBusGroupRow = memo(SmallBusGroupRowView, sameGroup);

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.palette.primary2,
    backgroundColor: theme.palette.white,
  },
  pressed: { opacity: 0.6 },
  name: { flex: 1, fontSize: 22, fontWeight: 'bold', color: theme.palette.primaryTitle },
  chevron: { color: theme.palette.primaryAppBar },
}));
