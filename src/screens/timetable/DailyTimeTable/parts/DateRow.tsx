/*
 * Draws a label and a pressable field with the chosen date. It keeps no state: the date arrives as
 * a prop and a press just calls `onPress`, so the caller opens the picker and passes the new date
 * back down.
 */
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';
import { MaterialCommunityIcons } from '@/components/base/icons';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { LangText } from '@/i18n/LangText';
import { useMessage } from '@/i18n/useMessage';

export interface DateRowProps {
  /**
   * Drawn and announced as given; no formatting happens here.
   */
  date: string;
  /** Opens the date picker. */
  onPress: () => void;
}

/** "當日時刻表" and the chosen date, in a field that opens the date picker instead of a keyboard. */
export function DateRow({ date, onPress }: DateRowProps) {
  const styles = useStyles();
  // The accessible label takes the place of the field's own text for screen readers, so the date
  // has to be filled into it or it would not be announced.
  const message = useMessage();
  return (
    <View style={styles.row}>
      <LangText langKey="dailyTimeTable.scheduleAt" style={styles.label} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={message('a11y.timetable.dateField', { date })}
        onPress={onPress}
        style={styles.field}
        testID="timetable-date-field"
      >
        <AppText style={styles.date}>{date}</AppText>
        <MaterialCommunityIcons
          name="calendar-month"
          size={24}
          color={styles.icon.color}
          {...hiddenFromScreenReaders}
        />
      </Pressable>
    </View>
  );
}

/**
 * Wrapping lets the field drop below the label when the row is too narrow. The minimum height of
 * 44 keeps the field easy to press, and `icon` exists to carry a theme colour, which the calendar
 * icon takes as a prop.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: theme.spacing(1),
    paddingHorizontal: theme.spacing(2),
    paddingVertical: theme.spacing(1),
    backgroundColor: theme.palette.primary1,
  },
  label: { fontSize: 20, fontWeight: 'bold', color: theme.palette.primaryTitle },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing(1),
    minHeight: 44,
    paddingHorizontal: theme.spacing(1.5),
    borderWidth: 1,
    borderRadius: 6,
    borderColor: theme.palette.primaryAppBar,
    backgroundColor: theme.palette.white,
  },
  date: { fontSize: 20, color: theme.palette.textBlack },
  icon: { color: theme.palette.primaryAppBar },
}));
