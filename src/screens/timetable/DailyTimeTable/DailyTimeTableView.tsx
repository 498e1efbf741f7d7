/*
 * Lays out the timetable screen from props alone, without holding state or loading data. The
 * `form` of `body` decides whether departure columns, headway blocks or nothing is drawn. Presses
 * on the app bar, date row and picker go straight to the caller's callbacks, and the result
 * returns as new props. The epidemic timetable, when shown, replaces the whole layout.
 */
import { View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { useMessage } from '@/i18n/useMessage';
import { DatePickerDialog } from '@/platform/datePicker';

import type { ScheduleBody } from './helpers';
import { DateRow } from './parts/DateRow';
import { EpidemicTimetableView } from './parts/EpidemicTimetableView';
import { HeadwayBlocks } from './parts/HeadwayBlocks';
import { TimetableColumns } from './parts/TimetableColumns';

export interface DailyTimeTableViewProps {
  lang: string;
  /** The route's name, the screen's title. */
  title: string;
  departure: string;
  destination: string;
  /**
   * Shown in the date row and also handed to the picker as its date, in the form `2020-01-11`.
   */
  selectedDate: string;
  /**
   * A `form` other than `timetable` or `headway` leaves the body container in place with no
   * children.
   */
  body: ScheduleBody;
  /** Goes back; called with the newest history entry. */
  onBack: (newestHistoryEntry: string | undefined) => void;
  pickerVisible: boolean;
  onOpenPicker: () => void;
  onConfirmDate: (date: string) => void;
  onCancelPicker: () => void;
  /** The epidemic-period timetable file, shown over the whole screen while `covidTimeTableShown`. */
  covidTimeTableLink: string;
  covidTimeTableShown: boolean;
  onCloseCovidTimeTable: () => void;
}

/** A route's departures (or headways) for one date, both directions, with the date's picker. */
export function DailyTimeTableView(props: DailyTimeTableViewProps) {
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order on each render.
  const styles = useStyles();
  const message = useMessage();
  // Both conditions are needed: with an empty link the normal layout stays even when
  // `covidTimeTableShown` is true. While this branch is taken the app bar and date picker are not
  // mounted, so `onCloseCovidTimeTable` is the way back to them.
  if (props.covidTimeTableShown && props.covidTimeTableLink !== '') {
    return <EpidemicTimetableView link={props.covidTimeTableLink} onClose={props.onCloseCovidTimeTable} />;
  }
  const { body } = props;
  return (
    <View style={styles.screen} testID="screen-DailyTimeTable">
      <AppBar title={props.title} icon="arrow-left-bold" _onPress={props.onBack} />
      <DateRow date={props.selectedDate} onPress={props.onOpenPicker} />
      <View style={styles.body} testID="timetable-body">
        {body.form === 'timetable' ? (
          <TimetableColumns go={body.go} back={body.back} departure={props.departure} destination={props.destination} />
        ) : null}
        {body.form === 'headway' ? (
          <HeadwayBlocks
            lang={props.lang}
            go={body.go}
            back={body.back}
            departure={props.departure}
            destination={props.destination}
          />
        ) : null}
      </View>
      <DatePickerDialog
        visible={props.pickerVisible}
        date={props.selectedDate}
        title={message('a11y.timetable.datePicker')}
        confirmLabel={message('button.confirm')}
        cancelLabel={message('button.cancel')}
        onConfirm={props.onConfirmDate}
        onCancel={props.onCancelPicker}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.white },
  body: { flex: 1 },
}));
