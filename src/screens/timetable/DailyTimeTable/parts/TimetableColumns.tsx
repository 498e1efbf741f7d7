import { FlatList, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { IconImage } from '@/components/IconImage';
import { makeStyles } from '@/components/styles/makeStyles';
import { LangText } from '@/i18n/LangText';
import { useMessage } from '@/i18n/useMessage';

import { BARRIER_FREE_ICON, type TimetableLine } from '../helpers';

export interface TimetableColumnsProps {
  go: readonly TimetableLine[];
  back: readonly TimetableLine[];
  departure: string;
  destination: string;
}

/** The departures of each direction side by side; a direction without departures has no column. */
export function TimetableColumns({ go, back, departure, destination }: TimetableColumnsProps) {
  const styles = useStyles();
  return (
    <View style={styles.columns}>
      {go.length > 0 ? <Column lines={go} towards={destination} testID="timetable-column-go" /> : null}
      {back.length > 0 ? <Column lines={back} towards={departure} testID="timetable-column-back" /> : null}
    </View>
  );
}

function Column({ lines, towards, testID }: { lines: readonly TimetableLine[]; towards: string; testID: string }) {
  const styles = useStyles();
  const message = useMessage();
  return (
    <View style={styles.column} testID={testID}>
      <LangText
        langKey="toStationWithVar"
        values={{ station: towards }}
        style={styles.heading}
        accessibilityRole="header"
        numberOfLines={2}
      />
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

function Departure({ line }: { line: TimetableLine }) {
  const styles = useStyles();
  const message = useMessage();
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

const useStyles = makeStyles((theme) => ({
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1, borderRightWidth: 1, borderRightColor: theme.palette.divider },
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: theme.spacing(1),
    paddingHorizontal: theme.spacing(0.5),
    color: theme.palette.white,
    backgroundColor: theme.palette.primaryAppBar,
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
