/*
 * Draws the reminder editor from its props alone and reports each press through a callback; it
 * keeps no state of its own. Pressing a time button names its field to the owner, which answers by
 * setting `picking`; that opens the one picker dialog shared by both fields, until a time is
 * picked or the picker is cancelled. The dialog and the loading popover sit beside the scroll
 * view, not inside it, so they don't scroll with the content.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { PopoverLoadingView } from '@/components/PopoverLoadingView';
import { LangText } from '@/i18n/LangText';
import { useMessage } from '@/i18n/useMessage';
import { OptionChooser } from '@/platform/optionPicker';
import { type TimeOfDay, TimePickerDialog } from '@/platform/timePicker';

import type { EditorState, StopHeader } from './helpers';
import { DayButtons } from './parts/DayButtons';
import { StopHeaderView } from './parts/StopHeaderView';
import { TimeButton } from './parts/TimeButton';
import type { TimeField } from './useEditorState';

/**
 * What the owner supplies and must handle. The view changes no value itself: a press shows an
 * effect only once the owner passes new props.
 */
export interface BusArriveRemindDetailViewProps {
  title: string;
  header: StopHeader;
  /**
   * The lead time in here is in seconds, like `leadTimes`, and is handed to the chooser as the
   * selected value. `leadTimeChoices` builds a list that includes it even when it isn't one of the
   * usual four.
   */
  state: EditorState;
  /** The lead times offered, in seconds. */
  leadTimes: readonly number[];
  /** The time field being picked, and where its picker starts; none while no picker is open. */
  picking: { field: TimeField; initial: TimeOfDay } | undefined;
  onBack: () => void;
  onPressTime: (field: TimeField) => void;
  /**
   * Gets the time without its field, so the owner must apply it to `picking.field` and then clear
   * `picking` to close the dialog.
   */
  onPickTime: (time: TimeOfDay) => void;
  onCancelTime: () => void;
  /**
   * Gets the option's value in seconds, not the minutes shown in its label.
   */
  onChooseLeadTime: (seconds: number) => void;
  /**
   * Gets the pressed day whether it was chosen or not; the owner decides whether it joins or
   * leaves the list, as `toggleRemindDay` does.
   */
  onToggleDay: (day: number) => void;
  onCancel: () => void;
  /**
   * Carries no values: what is saved is the owner's current state.
   */
  onSave: () => void;
  /** A save under way: the loading popover covers the editor. */
  PopoverLoadingVisible: boolean;
}

/**
 * The dialog stays mounted while closed and is given a start time even then. This fills in while
 * `picking` is undefined, when the dialog isn't visible, so it doesn't affect where a rider's
 * picker starts.
 */
const NOON: TimeOfDay = { hours: 12, minutes: 0 };

/** The reminder editor: the stop, the daily window, the lead time, the weekdays, and Cancel and Save. */
export function BusArriveRemindDetailView(props: BusArriveRemindDetailViewProps) {
  const { state, picking } = props;
  const styles = useStyles();
  // Also words the lead-time options: each keeps its seconds as the value and shows seconds / 60,
  // so 900 is offered as 15 minutes. A value that isn't a multiple of 60 would show a fraction.
  const message = useMessage();
  // Each of the two labels is used twice, as the text in the row and as the time button's own
  // label, so the two can't drift apart.
  const startLabel = message('busArriveRemind.setTime.startTime');
  const endLabel = message('busArriveRemind.setTime.endTime');
  return (
    <View style={styles.screen} testID="screen-BusArriveRemindDetail">
      <AppBar title={props.title} icon="arrow-left-bold" _onPress={props.onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <StopHeaderView {...props.header} />
        <View style={styles.section}>
          <LangText langKey="busArriveRemind.setTime.title" style={styles.heading} accessibilityRole="header" />
          <View style={styles.row}>
            <AppText style={styles.label}>{startLabel}</AppText>
            <TimeButton
              label={startLabel}
              time={state.startTime}
              onPress={() => props.onPressTime('startTime')}
              testID="reminder-start-time"
            />
          </View>
          <View style={styles.row}>
            <AppText style={styles.label}>{endLabel}</AppText>
            <TimeButton
              label={endLabel}
              time={state.endTime}
              onPress={() => props.onPressTime('endTime')}
              testID="reminder-end-time"
            />
          </View>
          <View style={styles.row}>
            <LangText langKey="busArriveRemind.setTime.beforeArrive.prefix" style={styles.label} />
            <OptionChooser
              options={props.leadTimes.map((seconds) => ({
                value: seconds,
                label: message('reminders.leadTime', { minutes: seconds / 60 }),
              }))}
              selected={state.beforeBusArriveRemindTime}
              onChoose={props.onChooseLeadTime}
              accessibilityLabel={message('a11y.reminders.leadTime')}
              testID="reminder-lead-time"
            />
            <LangText langKey="busArriveRemind.setTime.beforeArrive.remind" style={styles.label} />
          </View>
        </View>
        <View style={styles.section}>
          <LangText langKey="busArriveRemind.setWeekDays.title" style={styles.heading} accessibilityRole="header" />
          <LangText langKey="busArriveRemind.setWeekDays.week" style={styles.label} />
          <DayButtons remindDay={state.remindDay} onToggleDay={props.onToggleDay} />
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={props.onCancel}
            style={[styles.button, styles.cancel]}
            testID="reminder-cancel"
          >
            <LangText langKey="button.cancel" style={styles.buttonText} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={props.onSave}
            style={[styles.button, styles.save]}
            testID="reminder-save"
          >
            <LangText langKey="reminders.save" style={styles.buttonText} />
          </Pressable>
        </View>
      </ScrollView>
      <TimePickerDialog
        visible={picking !== undefined}
        initial={picking?.initial ?? NOON}
        texts={{
          title: message('reminders.timePicker.title'),
          cancel: message('button.cancel'),
          confirm: message('reminders.timePicker.confirm'),
        }}
        onPick={props.onPickTime}
        onCancel={props.onCancelTime}
      />
      <PopoverLoadingView PopoverLoadingVisible={props.PopoverLoadingVisible} content={message('reminders.saving')} />
    </View>
  );
}

/**
 * Cancel and Save share `button` and add only their background colour. With `flex: 1` both take
 * equal shares of the row, up to 200 wide each, and `justifyContent` centres the pair on wider
 * screens.
 */
const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.white },
  content: { paddingBottom: theme.spacing(3) },
  section: {
    gap: theme.spacing(1.5),
    paddingHorizontal: theme.spacing(2),
    paddingTop: theme.spacing(2),
    alignItems: 'center',
  },
  heading: { fontSize: 22, fontWeight: 'bold', color: theme.palette.primaryTitle },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: theme.spacing(1.5) },
  label: { fontSize: 20, color: theme.palette.textBlack },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: theme.spacing(2),
    paddingTop: theme.spacing(3),
    paddingHorizontal: theme.spacing(2),
  },
  button: {
    flex: 1,
    maxWidth: 200,
    alignItems: 'center',
    borderRadius: 8,
    paddingVertical: theme.spacing(1.5),
  },
  cancel: { backgroundColor: theme.palette.mutedText },
  save: { backgroundColor: theme.palette.primaryAppBar },
  buttonText: { fontSize: 20, fontWeight: 'bold', color: theme.palette.white },
}));
