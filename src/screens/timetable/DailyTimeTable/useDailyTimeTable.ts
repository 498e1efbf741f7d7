/*
 * Holds the state behind the daily timetable and hands the view one object to draw from. The route
 * and the chosen date shape three memoized loaders, whose answers come through `useAnswerFor`;
 * `scheduleBody` then merges the schedule with the barrier-free records. Confirming a date
 * replaces the schedule loader and leaves the other two as they are.
 */
import type { ApolloClient } from '@apollo/client';
import { useCallback, useMemo, useState } from 'react';

import type { BarrierFreeTimetableEntry } from '@/services/answers';

import { useAnswerFor } from '../useAnswerFor';
import { useShownRouteParams } from '../useShownRouteParams';

import { cityDateText } from './cityDate';
import { scheduleBody } from './helpers';
import { loadBarrierFree, loadCovidTimeTableLink, loadTimeTable } from './loadTimetable';

/**
 * One shared array, so that `body` is not worked out again on each render while there are no
 * records, as a fresh `[]` would cause.
 */
const NO_RECORDS: readonly BarrierFreeTimetableEntry[] = [];

/**
 * The timetable of the shown route for the chosen date (the city's today at
 * first): asked again whenever the date or the language changes, merged with
 * the barrier-free departures asked once on opening. The epidemic-period
 * file's link is asked once on opening too.
 */
export function useDailyTimeTable(transit: ApolloClient, content: ApolloClient, now: () => Date) {
  const { routeId, name, departure, destination, lang } = useShownRouteParams();
  // Fixed at the first render, so it stays the same past midnight. A clock at 17:00 UTC on 21
  // December 2026 gives "2026-12-22".
  const [today] = useState(() => cityDateText(now()));
  // Keeps the language of the opening, so a later change of language leaves `loadRecords`
  // untouched.
  const [openingLang] = useState(lang);
  const [selectedDate, setSelectedDate] = useState(today);

  // Without a route id there is no loader, and so nothing to ask.
  const loadSchedule = useMemo(
    () => (routeId === undefined ? undefined : () => loadTimeTable(transit, routeId, lang, selectedDate)),
    [transit, routeId, lang, selectedDate],
  );
  const loadRecords = useMemo(
    () => (routeId === undefined ? undefined : () => loadBarrierFree(content, routeId, openingLang)),
    [content, routeId, openingLang],
  );
  const loadLink = useMemo(
    () => (routeId === undefined ? undefined : () => loadCovidTimeTableLink(content, routeId)),
    [content, routeId],
  );
  const answer = useAnswerFor(loadSchedule);
  const records = useAnswerFor(loadRecords) ?? NO_RECORDS;
  const covidTimeTableLink = useAnswerFor(loadLink) ?? '';
  const body = useMemo(
    () => scheduleBody(answer, records, selectedDate, today),
    [answer, records, selectedDate, today],
  );

  const [pickerVisible, setPickerVisible] = useState(false);
  const openPicker = useCallback(() => setPickerVisible(true), []);
  const closePicker = useCallback(() => setPickerVisible(false), []);
  // Sets the date and closes the picker together; `closePicker` alone leaves the date as it was.
  const confirmDate = useCallback((date: string) => {
    setSelectedDate(date);
    setPickerVisible(false);
  }, []);

  return {
    lang,
    name,
    departure,
    destination,
    selectedDate,
    body,
    covidTimeTableLink,
    pickerVisible,
    openPicker,
    closePicker,
    confirmDate,
  };
}
