import type { ApolloClient } from '@apollo/client';
import { useCallback, useState } from 'react';

import { useHistoryBack } from '@/app/navigation/useHistoryBack';
import { client, cmsClient } from '@/services/clients';

import { DailyTimeTableView } from './DailyTimeTableView';
import { useDailyTimeTable } from './useDailyTimeTable';

const systemNow = () => new Date();

export interface DailyTimeTableProps {
  /** The transit client the timetable is asked from; the app's shared one unless a test gives another. */
  transit?: ApolloClient;
  /** The content client the barrier-free departures and the epidemic-period file are asked from. */
  content?: ApolloClient;
  /** The clock that says which day is today. */
  now?: () => Date;
}

/** The daily timetable of the route open on the route screen. */
export function DailyTimeTable({ transit = client, content = cmsClient, now = systemNow }: DailyTimeTableProps) {
  const shown = useDailyTimeTable(transit, content, now);
  // No control opens the epidemic-period file for now; its view is ready for the day one does.
  const [covidTimeTableShown, setCovidTimeTableShown] = useState(false);
  const closeCovidTimeTable = useCallback(() => setCovidTimeTableShown(false), []);
  const onBack = useHistoryBack({
    handBack: 'all',
    closeFirst: shown.pickerVisible ? shown.closePicker : covidTimeTableShown ? closeCovidTimeTable : undefined,
  });
  return (
    <DailyTimeTableView
      lang={shown.lang}
      title={shown.name}
      departure={shown.departure}
      destination={shown.destination}
      selectedDate={shown.selectedDate}
      body={shown.body}
      onBack={onBack}
      pickerVisible={shown.pickerVisible}
      onOpenPicker={shown.openPicker}
      onConfirmDate={shown.confirmDate}
      onCancelPicker={shown.closePicker}
      covidTimeTableLink={shown.covidTimeTableLink}
      covidTimeTableShown={covidTimeTableShown}
      onCloseCovidTimeTable={closeCovidTimeTable}
    />
  );
}
