/*
 * Shows the fixed search radii as a row of chips acting as one radio group. Nothing is kept here:
 * the chosen chip is the one whose text equals `distance`, and a press sends its radius to
 * `onChoose`, so the fill moves once the caller passes the new value back.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { makeStyles } from '@/components/base/styles/makeStyles';
import { LangText } from '@/i18n/LangText';
import { useMessage } from '@/i18n/useMessage';

/** The search radii the rider chooses from, in metres, as the store keeps them. */
export const RADII = ['100', '300', '500'] as const;

export interface RadiusChipsProps {
  /** The chosen radius, as stored ("100"). */
  distance: string;
  /**
   * Gets the radius as text, and is called for a press on the already chosen chip too.
   */
  onChoose: (radius: string) => void;
}

/** The three search radii as chips, one chosen at a time (drawn filled), like radio buttons. */
export const RadiusChips = memo(function RadiusChips({ distance, onChoose }: RadiusChipsProps) {
  const styles = useStyles();
  const message = useMessage();
  return (
    <View style={styles.row} role="radiogroup" aria-label={message('a11y.nearbyStop.radii')} testID="nearby-radii">
      {RADII.map((radius) => {
        // Compares text with text: "300" fills the middle chip, while a value outside the list,
        // such as "200", leaves all three unfilled.
        const chosen = radius === distance;
        return (
          <Pressable
            key={radius}
            accessibilityRole="radio"
            accessibilityLabel={message('nearbyStop.radius', { radius })}
            aria-checked={chosen}
            onPress={() => onChoose(radius)}
            style={({ pressed }) => [styles.chip, chosen && styles.chosen, pressed && !chosen && styles.pressed]}
            testID={`nearby-radius-${radius}`}
          >
            <LangText
              langKey="nearbyStop.radius"
              values={{ radius }}
              style={[styles.label, chosen && styles.chosenLabel]}
            />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * `pressed` comes after `chosen` in the chip's style array and would replace its background under
 * the white label, so it is applied to unchosen chips alone. The chips share the row's width
 * equally, up to 140 each.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    gap: theme.spacing(1),
    paddingHorizontal: theme.spacing(2),
    paddingVertical: theme.spacing(1),
    backgroundColor: theme.palette.white,
    borderBottomWidth: 1,
    borderBottomColor: theme.palette.divider,
  },
  chip: {
    flex: 1,
    maxWidth: 140,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 2,
    borderColor: theme.palette.primaryAppBar,
    backgroundColor: theme.palette.white,
  },
  chosen: { backgroundColor: theme.palette.primaryAppBar },
  pressed: { backgroundColor: theme.palette.rowHighlight },
  label: { fontSize: 18, fontWeight: 'bold', color: theme.palette.primaryAppBar },
  chosenLabel: { color: theme.palette.white },
}));
