/*
 * Draws a controlled radio group that keeps no selection of its own. A press on an unselected
 * button reports its value through `onSelect`, and the dot moves once the parent passes a new
 * `selected`. If the parent leaves `selected` as it was, the old button stays checked.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';
import { makeStyles } from '@/components/base/styles/makeStyles';

import type { Choice } from '../helpers';

export interface RadioGroupProps {
  /** The group's heading, which also names it for screen readers. */
  title: string;
  /** What choosing does, when the heading does not say it. */
  hint?: string;
  /**
   * Values must be unique within the group, since each one serves as React key and as test id
   * suffix.
   */
  choices: readonly Choice[];
  /**
   * Compared with `===` to each choice's value; a string that matches none leaves all the buttons
   * unchecked.
   */
  selected: string;
  onSelect: (value: string) => void;
  /**
   * Names the row itself and prefixes the buttons' ids: `setting-language` with the value `en`
   * gives `setting-language-en`.
   */
  testID: string;
}

/** A heading over a row of radio buttons; pressing one that is not selected chooses it. */
export const RadioGroup = memo(function RadioGroup({
  title,
  hint,
  choices,
  selected,
  onSelect,
  testID,
}: RadioGroupProps) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={title} testID={testID}>
        {choices.map(({ value, label }) => {
          const checked = value === selected;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityHint={hint}
              aria-checked={checked}
              testID={`${testID}-${value}`}
              style={styles.choice}
              onPress={() => {
                // Pressing the checked button does nothing, so with `30` selected a second press
                // on `30` starts no needless save or reload in the parent.
                if (!checked) onSelect(value);
              }}
            >
              <View style={styles.circle} {...hiddenFromScreenReaders}>
                {checked ? <View style={styles.dot} /> : null}
              </View>
              <AppText style={styles.label}>{label}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * Outer diameter from which the other sizes follow: the ring's radius is 11, the dot is 11 wide
 * and its radius is 5.5, so both stay round when this changes.
 */
const CIRCLE = 22;

const useStyles = makeStyles((theme) => ({
  section: { paddingHorizontal: theme.spacing(2), paddingTop: theme.spacing(2) },
  title: { fontSize: 18, fontWeight: 'bold', color: theme.palette.primaryTitle },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing(2), marginTop: theme.spacing(1) },
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingRight: theme.spacing(1) },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 2,
    borderColor: theme.palette.radioButtonColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: theme.spacing(1),
  },
  dot: {
    width: CIRCLE / 2,
    height: CIRCLE / 2,
    borderRadius: CIRCLE / 4,
    backgroundColor: theme.palette.radioButtonColor,
  },
  label: { fontSize: 18, color: theme.palette.textBlack },
}));
