/*
 * Draws one reminder and keeps its arrival estimate live through useRowEstimate, which also
 * reports to the shared refresh status. The estimate is first reduced to a kind by rowEstimateText
 * and only then put into words, so precedence and wording stay apart. Presses go back to the
 * screen with the whole row: the lower part opens the editor, and the delete button exists only in
 * edit mode.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';
import { MaterialCommunityIcons } from '@/components/base/icons';
import { makeStyles } from '@/components/base/styles/makeStyles';
import type { RefreshStatus } from '@/components/refreshStatus';
import { RouteHeadingLine } from '@/components/rowList/RouteHeadingLine';
import { RowDeleteButton } from '@/components/rowList/RowDeleteButton';
import type { MessageKey } from '@/i18n/catalogues';
import { resolveLang } from '@/i18n/lang';
import { langTexts } from '@/i18n/langTexts';
import { useMessage } from '@/i18n/useMessage';

import { type ReminderRow, rowEstimateText, type RowEstimateText } from '../helpers';
import { useRowEstimate } from '../useRowEstimate';

/**
 * The component is memoized, so the callbacks take the row as an argument; the same two functions
 * can then serve all rows without causing redraws.
 */
export interface ReminderRowViewProps {
  row: ReminderRow;
  /** Told of each estimate the row brings, so the refresh timer shows the age of the newest. */
  refreshStatus: RefreshStatus;
  lang: string;
  editableMode: boolean;
  onOpen: (row: ReminderRow) => void;
  onDelete: (row: ReminderRow) => void;
}

/**
 * Fixes the order of the circles and of the spoken days: a stored [5, 1] is still read as 1, then
 * 5, and a number outside 1 to 7 is not shown.
 */
const DAYS = [1, 2, 3, 4, 5, 6, 7] as const;
/**
 * The cast is needed because a key built from a number is a plain string to the compiler, which
 * therefore cannot report a missing day text; the catalogue must hold keys for 1 to 7.
 */
const dayKey = (day: number) => `reminders.day.${day}` as MessageKey;

/**
 * One reminder: the stop (with a delete button in edit mode), the route,
 * where it heads and the live estimate; below, the window with the lead time
 * and the weekdays, which together open the reminder in the editor.
 */
export const ReminderRowView = memo(function ReminderRowView({
  row,
  refreshStatus,
  lang,
  editableMode,
  onOpen,
  onDelete,
}: ReminderRowViewProps) {
  const styles = useStyles();
  const message = useMessage();
  // An estimate with no known field reads as not yet departed, so there is always a text to draw.
  const shownEstimate = rowEstimateText(useRowEstimate(row, refreshStatus));
  // Direction 1 heads for the destination, any other value for the departure. On a route from 動物園
  // to 火車站, goBack 2 gives "To: 動物園" in English.
  const heading = `${langTexts[resolveLang(lang)].directionTabPrefix} ${row.goBack === 1 ? row.destination : row.departure}`;
  const chosenDays = DAYS.filter((day) => row.day.includes(day)).map((day) => message(dayKey(day)));
  // Built once for both the visible line and the button's label, so the two cannot differ; in
  // English it reads like "07:00 ~ 08:30 (before 10 min remind)".
  const window = message('reminders.window', { startAt: row.startAt, endAt: row.endAt, earlier: row.earlier });
  const days =
    chosenDays.length > 0
      ? message('a11y.reminders.days', { days: chosenDays.join(message('a11y.separator')) })
      : message('a11y.reminders.noDay');
  // The delete button sits outside the lower Pressable, so pressing it cannot also open the
  // editor.
  return (
    <View style={styles.row} testID={`reminder-row-${row.id}`}>
      <View style={styles.line}>
        <AppText style={styles.stationName} accessibilityRole="header">
          {row.stationName}
        </AppText>
        {editableMode ? (
          <RowDeleteButton
            accessibilityLabel={message('a11y.reminders.delete', { route: row.name, station: row.stationName })}
            testID={`reminder-delete-${row.id}`}
            onPress={() => onDelete(row)}
            color={styles.deleteIcon.color}
          />
        ) : null}
      </View>
      <RouteHeadingLine
        routeName={row.name}
        heading={heading}
        estimate={estimateText(shownEstimate, lang, message)}
        estimateTestID="reminder-estimate"
        estimateMuted={shownEstimate.muted}
      />
      <Pressable
        // The window as shown, then the chosen days as one list rather than seven circles.
        accessibilityRole="button"
        accessibilityLabel={`${window}${message('a11y.separator')}${days}`}
        accessibilityHint={message('a11y.reminders.row.hint')}
        onPress={() => onOpen(row)}
        style={({ pressed }) => [styles.lower, pressed && styles.pressed]}
        testID={`reminder-open-${row.id}`}
      >
        <View style={styles.line}>
          <MaterialCommunityIcons
            name="clock-outline"
            size={24}
            color={styles.icon.color}
            {...hiddenFromScreenReaders}
          />
          <AppText style={styles.window}>{window}</AppText>
        </View>
        <View style={styles.line}>
          <MaterialCommunityIcons
            name="calendar-month"
            size={24}
            color={styles.icon.color}
            {...hiddenFromScreenReaders}
          />
          {DAYS.map((day) => {
            // Decides the colours and the test id alike, so tests can tell chosen days apart
            // without looking at styles.
            const chosen = row.day.includes(day);
            // Hidden from screen readers because the button's label already lists the chosen days.
            return (
              <View
                key={day}
                style={[styles.day, chosen ? styles.dayChosen : styles.dayUnchosen]}
                testID={chosen ? 'reminder-day-chosen' : 'reminder-day'}
                {...hiddenFromScreenReaders}
              >
                <AppText style={[styles.dayText, chosen ? styles.dayTextChosen : styles.dayTextUnchosen]}>
                  {message(dayKey(day))}
                </AppText>
              </View>
            );
          })}
        </View>
      </Pressable>
    </View>
  );
});

/** The estimate's text in the language. */
function estimateText(shown: RowEstimateText, lang: string, message: ReturnType<typeof useMessage>): string {
  // The kind narrows the type, so eta and comeTime are read only where they exist. A scheduled
  // time is shown as received, while the other kinds get a text in the rider's language; a new
  // kind would fall through to the undeparted text unless given its own branch.
  const texts = langTexts[resolveLang(lang)];
  return shown.kind === 'lastBus'
    ? texts.plainLastBus
    : shown.kind === 'minutes'
      ? message('reminders.estimate.minutes', { eta: shown.eta })
      : shown.kind === 'comeTime'
        ? shown.comeTime
        : texts.plainUndeparted;
}

/**
 * The deleteIcon and icon entries are never applied as styles: the row reads only their color and
 * passes it to the icons, which take it as a prop. A day's radius of 16 is half its 32-point side,
 * which makes it a circle, so the two must change together.
 */
const useStyles = makeStyles((theme) => ({
  // 200 points high, taller when a long name takes a second line.
  row: {
    minHeight: 200,
    justifyContent: 'center',
    paddingVertical: theme.spacing(1),
    gap: theme.spacing(1),
    paddingHorizontal: theme.spacing(2),
    backgroundColor: theme.palette.white,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing(1) },
  stationName: { flex: 1, fontSize: 26, fontWeight: 'bold', color: theme.palette.textBlack },
  deleteIcon: { color: theme.palette.favouriteHeart },
  lower: { gap: theme.spacing(1), paddingVertical: theme.spacing(0.5), borderRadius: 8 },
  pressed: { backgroundColor: theme.palette.rowHighlight },
  icon: { color: theme.palette.primaryAppBar },
  window: { flexShrink: 1, fontSize: 16, color: theme.palette.textBlack },
  day: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  dayChosen: { backgroundColor: theme.palette.primaryVariantDark },
  dayUnchosen: { backgroundColor: theme.palette.rowHighlight },
  dayText: { fontSize: 11, fontWeight: 'bold' },
  dayTextChosen: { color: theme.palette.white },
  dayTextUnchosen: { color: theme.palette.mutedText },
}));
