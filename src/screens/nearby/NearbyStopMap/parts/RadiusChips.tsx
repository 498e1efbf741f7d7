/*
 * Shows the map's radius choices as a centred row of chips that behave as radio buttons. The
 * chosen value belongs to the parent: a press only reports the choice, and the highlight follows
 * when the new distance comes back as a prop.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { makeStyles } from '@/components/styles/makeStyles';
import { LangText } from '@/i18n/LangText';
import { useMessage } from '@/i18n/useMessage';

import { RADIUS_CHOICES } from '../helpers';

export interface RadiusChipsProps {
  /** The chosen radius in metres, as text. */
  distance: string;
  /**
   * Receives the chip's own text, such as "300", even when that chip is already the chosen one.
   */
  onChoose: (distance: string) => void;
}

/** The three radius chips; the chosen one drawn highlighted. */
export const RadiusChips = memo(function RadiusChips({ distance, onChoose }: RadiusChipsProps) {
  const styles = useStyles();
  const message = useMessage();
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={message('a11y.map.radius')}>
      {RADIUS_CHOICES.map((choice) => {
        // Compared as text, so a stored distance outside the list leaves no chip checked.
        const chosen = choice === distance;
        // No label is set on the chip, so a screen reader takes its name from the text inside. The
        // choice also serves as key and test id, so the list must not repeat a value.
        return (
          <Pressable
            key={choice}
            accessibilityRole="radio"
            // Phones read the state; react-native-web only its aria form.
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onChoose(choice)}
            style={[styles.chip, chosen && styles.chosen]}
            testID={`radius-chip-${choice}`}
          >
            <LangText
              langKey="map.radiusChip"
              values={{ radius: choice }}
              style={[styles.label, chosen && styles.chosenLabel]}
            />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Chips are as wide as their text plus padding. The chosen styles come later in each style list,
 * so their fill and white bold text override the base colours; both must change together to keep
 * the label readable.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: theme.spacing(1),
    backgroundColor: theme.palette.white,
    borderBottomWidth: 1,
    borderBottomColor: theme.palette.divider,
  },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: theme.spacing(2),
    marginHorizontal: theme.spacing(0.75),
    borderRadius: 22,
    borderWidth: 1,
    borderColor: theme.palette.primaryAppBar,
    backgroundColor: theme.palette.white,
  },
  chosen: { backgroundColor: theme.palette.primaryAppBar },
  label: { fontSize: 16, color: theme.palette.primaryAppBar },
  chosenLabel: { color: theme.palette.white, fontWeight: 'bold' },
}));
