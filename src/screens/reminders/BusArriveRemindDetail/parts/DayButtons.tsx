/*
 * Draws one button for each entry of WEEK_DAYS and reports a press by its day number. It keeps no
 * selection itself: `remindDay` decides which buttons look and read as checked, so a press shows
 * only once the caller passes a changed list.
 */
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';
import type { MessageKey } from '@/i18n/catalogues';
import { useMessage } from '@/i18n/useMessage';

import { WEEK_DAYS } from '../helpers';

export interface DayButtonsProps {
  /**
   * Only membership is tested, so order does not matter; an empty list leaves every button light.
   */
  remindDay: readonly number[];
  onToggleDay: (day: number) => void;
}

/** The seven weekday buttons, Monday first: a chosen day dark with white text, the others light. */
export function DayButtons({ remindDay, onToggleDay }: DayButtonsProps) {
  const styles = useStyles();
  const message = useMessage();
  return (
    <View style={styles.days}>
      {WEEK_DAYS.map((day) => {
        const chosen = remindDay.includes(day);
        // The key is built at run time and the cast stops the compiler from checking it: day 3
        // gives `reminders.day.3`, so each entry of WEEK_DAYS needs such a message.
        const label = message(`reminders.day.${day}` as MessageKey);
        return (
          <Pressable
            key={day}
            accessibilityRole="checkbox"
            accessibilityLabel={message('a11y.reminders.day', { day: label })}
            aria-checked={chosen}
            onPress={() => onToggleDay(day)}
            style={[styles.day, chosen ? styles.chosen : styles.unchosen]}
            testID={`reminder-day-${day}`}
          >
            <AppText style={[styles.label, chosen ? styles.chosenLabel : styles.unchosenLabel]}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Seven buttons of 40 with six gaps of 6 need 316 across; a narrower row wraps.
 */
const useStyles = makeStyles((theme) => ({
  days: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  day: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: theme.palette.primaryVariantDark },
  unchosen: { backgroundColor: theme.palette.rowHighlight },
  label: { fontSize: 14, fontWeight: 'bold' },
  chosenLabel: { color: theme.palette.white },
  unchosenLabel: { color: theme.palette.textBlack },
}));
