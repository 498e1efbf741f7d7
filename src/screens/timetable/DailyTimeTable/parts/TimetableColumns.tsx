/*
 * Lays out the timetable form: a row of headings and, beneath it, a scrolling list of departures
 * for each direction that has some. Headings and lists are drawn from the same filtered array, so
 * they agree in number and order. The lists scroll separately while the headings stay in place.
 */
import { FlatList, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { IconImage } from '@/components/IconImage';
import { LangText } from '@/i18n/LangText';
import { useMessage } from '@/i18n/useMessage';

import { BARRIER_FREE_ICON, type TimetableLine } from '../helpers';

export interface TimetableColumnsProps {
  go: readonly TimetableLine[];
  back: readonly TimetableLine[];
  departure: string;
  destination: string;
}

/**
 * The departures of each direction side by side under their headings, which
 * share one row so that they line up; a direction without departures has no column.
 */
export function TimetableColumns({ go, back, departure, destination }: TimetableColumnsProps) {
  const styles = useStyles();
  // On a route from A to B the outbound column is headed for B and the return column for A.
  // Filtering comes before both rows are drawn; done in one of them alone, a heading could stand
  // over the wrong list. If one direction is empty, the other takes the full width.
  const columns = [
    { key: 'go', lines: go, towards: destination },
    { key: 'back', lines: back, towards: departure },
  ].filter((column) => column.lines.length > 0);
  return (
    <View style={styles.table}>
      <View style={styles.row}>
        {columns.map((column) => (
          <LangText
            key={column.key}
            langKey="toStationWithVar"
            values={{ station: column.towards }}
            style={styles.heading}
            accessibilityRole="header"
          />
        ))}
      </View>
      <View style={styles.columns}>
        {columns.map((column) => (
          <Column
            key={column.key}
            lines={column.lines}
            towards={column.towards}
            testID={`timetable-column-${column.key}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `FlatList` draws rows as they are needed, which relies on the height being bounded by the chain
 * of `flex: 1` styles above it. Line ids serve as keys, so they must be distinct within a
 * direction.
 */
function Column({ lines, towards, testID }: { lines: readonly TimetableLine[]; towards: string; testID: string }) {
  const styles = useStyles();
  const message = useMessage();
  return (
    <View style={styles.column} testID={testID}>
      <FlatList
        data={lines}
        keyExtractor={(line) => line.id}
        renderItem={({ item }) => <Departure line={item} />}
        accessibilityLabel={message('a11y.timetable.departures', { station: towards })}
        // The list scrolls: keyboard riders reach it to scroll it with the arrow keys.
        tabIndex={0}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The row is one element for screen readers. A marked row needs a label of its own, because the
 * picture's meaning has to be put in words after the time; for an unmarked row, undefined leaves
 * the time text to speak for itself.
 */
function Departure({ line }: { line: TimetableLine }) {
  const styles = useStyles();
  const message = useMessage();
  // The icon decides, not `isBarrierFree`: a matched record with another icon has that flag set
  // and still draws no mark.
  const marked = line.icon === BARRIER_FREE_ICON;
  return (
    <View
      style={styles.line}
      accessible
      accessibilityLabel={
        marked ? `${line.scheduleTime}${message('a11y.separator')}${message('a11y.timetable.barrierFree')}` : undefined
      }
      testID={`timetable-line-${line.id}`}
    >
      <AppText style={styles.time}>{line.scheduleTime}</AppText>
      {marked ? <IconImage imageKey="icon_barrier_free" style={styles.mark} /> : null}
    </View>
  );
}

/**
 * `heading` and `column` both have `flex: 1`, so they divide the width alike and line up; changing
 * one calls for changing the other. The 32-high mark fits within the minimum row height of 44.
 */
const useStyles = makeStyles((theme) => ({
  table: { flex: 1 },
  row: { flexDirection: 'row', backgroundColor: theme.palette.primaryAppBar },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1, borderRightWidth: 1, borderRightColor: theme.palette.divider },
  heading: {
    flex: 1,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: theme.spacing(1),
    paddingHorizontal: theme.spacing(0.5),
    color: theme.palette.white,
  },
  list: { paddingVertical: theme.spacing(1) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing(1),
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: theme.palette.divider,
  },
  time: { fontSize: 26, fontWeight: 'bold', color: theme.palette.textBlack },
  mark: { width: 32, height: 32 },
}));
