/*
 * Reads the stop parameters, stations and routes from the store and derives the editor's input and
 * header from them. The input's existing reminder seeds useEditorState, whose state goes both to
 * the view and to useReminderSave. Its reset goes to the saving hook too, which calls it when the
 * rider leaves.
 */
import { useMemo } from 'react';

import { slug_names } from '@/i18n/labels/slugNames';
import { resolveLang } from '@/i18n/lang';
import { useAppSelector } from '@/store/hooks';
import { selectLang, selectRoutes } from '@/store/selectors';

import { BusArriveRemindDetailView } from './BusArriveRemindDetailView';
import { editorInput, leadTimeChoices, stopHeader } from './helpers';
import { useEditorState } from './useEditorState';
import { useReminderSave } from './useReminderSave';

export interface BusArriveRemindDetailProps {
  /** The time a save's requests may take together; MODAL_WAIT_BUDGET_MS unless a test gives another. */
  budgetMs?: number;
}

/** The reminder editor (`BusArriveRemindDetail`): wires the stop in `station_params`, the settings and Save to the view. */
export function BusArriveRemindDetail({ budgetMs }: BusArriveRemindDetailProps) {
  const lang = useAppSelector(selectLang);
  const stationParams = useAppSelector((state) => state.nav.station_params);
  const stations = useAppSelector((state) => state.stations.all);
  const routes = useAppSelector(selectRoutes);
  // useEditorState compares `input.existing` by identity and prefills again when it changes. The
  // memo holds the input steady until station_params changes, so a plain re-render does not
  // overwrite the rider's edits.
  const input = useMemo(() => editorInput(stationParams), [stationParams]);
  const header = useMemo(() => stopHeader(input, stations, routes), [input, stations, routes]);
  const editor = useEditorState(input.existing);
  // An undefined budgetMs lets the hook's own default apply.
  const { save, cancel, saving } = useReminderSave(editor.state, editor.reset, budgetMs);
  return (
    <BusArriveRemindDetailView
      title={slug_names[resolveLang(lang)].BusArriveRemind}
      header={header}
      state={editor.state}
      leadTimes={leadTimeChoices(editor.state.beforeBusArriveRemindTime)}
      picking={editor.picking}
      onBack={cancel}
      onPressTime={editor.openTimePicker}
      onPickTime={editor.pickTime}
      onCancelTime={editor.closeTimePicker}
      onChooseLeadTime={editor.chooseLeadTime}
      onToggleDay={editor.toggleDay}
      onCancel={cancel}
      onSave={save}
      PopoverLoadingVisible={saving}
    />
  );
}
