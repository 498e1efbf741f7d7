/*
 * Draws the two directions side by side as a radio group, with the chosen one filled. The choice
 * itself lives with the caller: a press reports the direction, and the switch changes when the new
 * `direction` comes back as a prop.
 */
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { useMessage } from '@/i18n/useMessage';

import type { Direction } from '../helpers';

export interface DirectionSwitchProps {
  /** The labels of direction 1 and direction 2, in that order. */
  labels: readonly [string, string];
  direction: Direction;
  /**
   * Also called when the direction already chosen is pressed. In `useFares` that clears the fares
   * but loads no stops, since the direction stays the same.
   */
  onChoose: (direction: Direction) => void;
}

/**
 * The order must match `labels`, which is read by position: direction 1 takes `labels[0]`,
 * direction 2 takes `labels[1]`.
 */
const DIRECTIONS: readonly Direction[] = [1, 2];

/** The two directions of the route, one of them chosen. */
export function DirectionSwitch({ labels, direction, onChoose }: DirectionSwitchProps) {
  const styles = useStyles();
  const message = useMessage();
  return (
    <View style={styles.switch} accessibilityRole="radiogroup" accessibilityLabel={message('a11y.fares.direction')}>
      {DIRECTIONS.map((option, index) => {
        // Decides both the checked state told to screen readers and the two styles, so they cannot
        // disagree.
        const chosen = option === direction;
        return (
          <Pressable
            key={option}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onChoose(option)}
            style={[styles.option, chosen && styles.chosen]}
            testID={`fares-direction-${option}`}
          >
            <AppText style={[styles.label, chosen && styles.chosenLabel]} numberOfLines={2}>
              {labels[index]}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the options' square backgrounds to the rounded border. `chosen` and
 * `chosenLabel` are listed after the plain styles where they are used, so their colours win.
 */
const useStyles = makeStyles((theme) => ({
  switch: {
    flexDirection: 'row',
    margin: theme.spacing(2),
    borderRadius: 8,
    borderWidth: 2,
    borderColor: theme.palette.primaryAppBar,
    overflow: 'hidden',
  },
  option: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing(1),
    paddingVertical: theme.spacing(1),
    backgroundColor: theme.palette.white,
  },
  chosen: { backgroundColor: theme.palette.primaryAppBar },
  label: { fontSize: 18, textAlign: 'center', color: theme.palette.primaryTitle },
  chosenLabel: { color: theme.palette.white, fontWeight: 'bold' },
}));
